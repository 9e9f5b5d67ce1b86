import { ValueRecord } from '@/platform/value_record.ts';
import type { AuthenticationState } from './authentication_state.ts';

/** The events of `AuthenticationBloc`: a closed set of two cases. */
export abstract class AuthenticationEvent extends ValueRecord {}

/** Sign in with the stored token, or note the first run. */
export class AuthUser extends AuthenticationEvent {
  protected readonly recordName = 'AuthenticationEvent.authUser';

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

/** A state published through the authentication repository. */
export class AuthenticationStatusChanged extends AuthenticationEvent {
  protected readonly recordName = 'AuthenticationEvent.authenticationStatusChanged';

  constructor(readonly state: AuthenticationState) {
    super();
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { state: this.state };
  }
}

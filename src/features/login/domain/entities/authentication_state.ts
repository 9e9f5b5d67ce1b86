import { ValueRecord } from '@/platform/value_record.ts';
import type { User } from '@/core/entities/user.ts';

/** Whether the viewer is signed in. Only `authenticated` counts as signed in. */
export const AuthenticationStatus = {
  unknown: 'AuthenticationStatus.unknown',
  authenticated: 'AuthenticationStatus.authenticated',
  unauthenticated: 'AuthenticationStatus.unauthenticated',
  firstTime: 'AuthenticationStatus.firstTime',
} as const;
export type AuthenticationStatus = (typeof AuthenticationStatus)[keyof typeof AuthenticationStatus];

/** How the last submission ended; carried along, read by nobody. */
export const FormStatus = {
  pure: 'FormStatus.pure',
  submissionFailure: 'FormStatus.submissionFailure',
} as const;
export type FormStatus = (typeof FormStatus)[keyof typeof FormStatus];

export interface AuthenticationStateFields {
  readonly status: AuthenticationStatus;
  /** Present only with `authenticated`. */
  readonly user?: User | null;
  readonly formStatus?: FormStatus;
}

/** The sign-in status with the signed-in user. Equal by status and user; the form status takes no part. */
export class AuthenticationState extends ValueRecord {
  protected readonly recordName = 'AuthenticationState';
  readonly status: AuthenticationStatus;
  readonly user: User | null;
  readonly formStatus: FormStatus;

  constructor({ status, user = null, formStatus = FormStatus.pure }: AuthenticationStateFields) {
    super();
    this.status = status;
    this.user = user;
    this.formStatus = formStatus;
  }

  static unknown(): AuthenticationState {
    return new AuthenticationState({ status: AuthenticationStatus.unknown });
  }

  static firstTime(): AuthenticationState {
    return new AuthenticationState({ status: AuthenticationStatus.firstTime });
  }

  static authenticated(user: User): AuthenticationState {
    return new AuthenticationState({ status: AuthenticationStatus.authenticated, user });
  }

  /** A guest, after a sign-out or a failed sign-in with the stored token. */
  static unauthenticated(): AuthenticationState {
    return new AuthenticationState({
      status: AuthenticationStatus.unauthenticated,
      formStatus: FormStatus.submissionFailure,
    });
  }

  override toString(): string {
    return `${this.recordName}(status: ${this.status}, user: ${String(this.user)}, formStatus: ${this.formStatus})`;
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { status: this.status, user: this.user };
  }
}

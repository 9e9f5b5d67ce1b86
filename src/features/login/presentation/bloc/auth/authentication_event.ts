import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { AuthenticationState } from './authentication_state.ts';

/** The events of `AuthenticationBloc`: a closed set of two cases. */
export const AuthenticationEvent = defineUnion('AuthenticationEvent', {
  /** Sign in with the stored token, or note the first run. */
  authUser: () => ({}),
  /** A state published through the authentication repository. */
  authenticationStatusChanged: (state: AuthenticationState) => ({ state }),
});
export type AuthenticationEvent = UnionOf<typeof AuthenticationEvent>;

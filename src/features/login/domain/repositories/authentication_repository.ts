import type { Observable } from 'rxjs';
import type { AuthenticationState, AuthenticationStatus } from '../entities/authentication_state.ts';

/** The sign-in status of the run and the stream of authentication states published into it. */
export interface AuthenticationRepository {
  /** The status of the last published state; `unauthenticated` until the first one. */
  readonly currentStatus: AuthenticationStatus;
  /** Each listener first gets the last published state, if any, then every later one. */
  readonly status: Observable<AuthenticationState>;
  changeStatus(state: AuthenticationState): void;
  /** True on the first run of the app on this device; from then on false. */
  isFirstTime(): Promise<boolean>;
  /** Ends `status` for every listener. */
  dispose(): void;
}

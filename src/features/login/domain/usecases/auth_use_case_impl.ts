/*
 * Combines the repository's sign-in calls into whole operations and publishes the resulting status
 * through the authentication repository. `call`, `register` and `logout` publish; `localLogin` and
 * `reloadUser` only return their result, leaving publication to the caller. Both of these start
 * from the token that an earlier sign-in stored. The remaining methods hand the repository's
 * result on unchanged.
 */
import { left } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import type { User } from '@/core/entities/user.ts';
import { RegisteredNotSignedInFailure, TokenExpiredFailure } from '@/core/error/failures.ts';
import type { Failure } from '@/core/error/failures.ts';
import { AuthenticationState } from '../entities/authentication_state.ts';
import type { LoginParams } from '../entities/login_params.ts';
import type { RegInfo } from '../entities/reg_info.ts';
import type { ResetInfo } from '../entities/reset_info.ts';
import type { TokenUserParams } from '../entities/token_user_params.ts';
import type { AuthenticationRepository } from '../repositories/authentication_repository.ts';
import type { LoginRepository } from '../repositories/login_repository.ts';
import type { AuthUseCase } from './auth_use_case.ts';

export class AuthUseCaseImpl implements AuthUseCase {
  constructor(
    private readonly repository: LoginRepository,
    private readonly authRepository: AuthenticationRepository,
  ) {}

  async call({ phone, password }: LoginParams): Promise<Result<Failure, User>> {
    const result = await this.repository.login({ phone, password });
    // Publishing waits for the repository, which has by then stored the token and user values, so
    // a listener reacting to the state can already read them.
    if (!result.isLeft) this.authRepository.changeStatus(AuthenticationState.authenticated(result.value));
    return result;
  }

  async localLogin(): Promise<Result<Failure, User>> {
    const token = await this.repository.getToken();
    // A missing token is itself a failed result and takes the same conversion below:
    // `LoadDataFailure('', 0)` becomes `TokenExpiredFailure('', 0)`.
    const result = token.isLeft ? token : await this.repository.loginFromLocalData(token.value);
    // The original failure class is lost here; callers can tell a rejected token from a lost
    // connection only by message and code, such as 401 against 0.
    return result.isLeft
      ? left(new TokenExpiredFailure(result.failure.message, result.failure.code))
      : result;
  }

  async reloadUser(): Promise<Result<Failure, User>> {
    const token = await this.repository.getToken();
    // `refreshUser` and not `loginFromLocalData`, since the latter drops the client's token when
    // it fails.
    return token.isLeft ? token : this.repository.refreshUser(token.value);
  }

  async logout(): Promise<boolean> {
    try {
      // The `await` is needed: returning the bare promise would run `finally` at once and publish
      // the guest state before the deletions finish.
      return await this.repository.logout();
    } finally {
      // Once sign-out has begun the viewer is a guest, even if the store could not delete every key:
      // the client settings no longer carry the token, so the app must not look signed in.
      this.authRepository.changeStatus(AuthenticationState.unauthenticated());
    }
  }

  async register(info: RegInfo): Promise<Result<Failure, TokenUserParams>> {
    const registered = await this.repository.register(info);
    if (registered.isLeft) return registered;
    // Registration leaves no token behind, so this separate sign-in obtains and stores one.
    // `password2` is not compared here.
    const signedIn = await this.repository.login({ phone: info.phone, password: info.password1.value });
    // The account exists but nobody is signed in: the form must say so, and must not register it again.
    if (signedIn.isLeft) return left(new RegisteredNotSignedInFailure(signedIn.failure));
    this.authRepository.changeStatus(AuthenticationState.authenticated(signedIn.value));
    // The answer carries the registration's own user and token, while the published state carries
    // the user from the sign-in.
    return registered;
  }

  isExists(phone: string): Promise<Result<Failure, boolean>> {
    return this.repository.isExists(phone);
  }

  verifyCode(check: { phone: string; code: string }): Promise<Result<Failure, boolean>> {
    return this.repository.verifyCode(check);
  }

  resetSendCode(phone: string): Promise<Result<Failure, boolean>> {
    return this.repository.resetSendCode(phone);
  }

  resetPassword(info: ResetInfo): Promise<Result<Failure, boolean>> {
    return this.repository.resetPassword(info);
  }

  paymentVerifyCode(code: string): Promise<Result<Failure, string>> {
    return this.repository.paymentVerifyCode(code);
  }
}

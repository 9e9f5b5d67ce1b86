import type { Result } from '@/platform/result.ts';
import type { User } from '@/core/entities/user.ts';
import type { Failure } from '@/core/error/failures.ts';
import type { LoginParams } from '../entities/login_params.ts';
import type { RegInfo } from '../entities/reg_info.ts';
import type { ResetInfo } from '../entities/reset_info.ts';
import type { TokenUserParams } from '../entities/token_user_params.ts';

/** The sign-in operations that screens and state holders use; the ones that sign in or out publish it. */
export interface AuthUseCase {
  /** Sign-in from the form; publishes the signed-in state on success. */
  call(params: LoginParams): Promise<Result<Failure, User>>;
  /** Sign-in with the stored token; every failure is a `TokenExpiredFailure`. Publishes nothing. */
  localLogin(): Promise<Result<Failure, User>>;
  /**
   * The same for the viewer already signed in, after a payment: stores the new keys but publishes nothing,
   * and a failure leaves the token and the status as they are, so the viewer stays signed in.
   */
  reloadUser(): Promise<Result<Failure, User>>;
  /** Signs out and publishes the guest state; answers whether the stored token was deleted. */
  logout(): Promise<boolean>;
  /**
   * Registers, then signs in with the new account; answers the registration, its failure, or a
   * `RegisteredNotSignedInFailure` when only the sign-in failed.
   */
  register(info: RegInfo): Promise<Result<Failure, TokenUserParams>>;
  isExists(phone: string): Promise<Result<Failure, boolean>>;
  verifyCode(check: { phone: string; code: string }): Promise<Result<Failure, boolean>>;
  resetSendCode(phone: string): Promise<Result<Failure, boolean>>;
  resetPassword(info: ResetInfo): Promise<Result<Failure, boolean>>;
  paymentVerifyCode(code: string): Promise<Result<Failure, string>>;
}

import type { Result } from '@/platform/result.ts';
import type { User } from '@/core/entities/user.ts';
import type { Failure } from '@/core/error/failures.ts';
import type { RegInfo } from '../entities/reg_info.ts';
import type { ResetInfo } from '../entities/reset_info.ts';
import type { TokenUserParams } from '../entities/token_user_params.ts';

/** The sign-in calls as results, with the values a signed-in viewer keeps on the device. */
export interface LoginRepository {
  /** Stores the token, the viewer's identifier and their subscription's end date and amount on success. */
  login(credentials: { phone: string; password: string }): Promise<Result<Failure, User>>;
  /** Stores the viewer's identifier and subscription on success; never deletes the stored token. */
  loginFromLocalData(accessToken: string): Promise<Result<Failure, User>>;
  /**
   * The same for the viewer already signed in, to learn their new balance and subscription: a failure
   * changes nothing, so the settings keep carrying the token.
   */
  refreshUser(accessToken: string): Promise<Result<Failure, User>>;
  getToken(): Promise<Result<Failure, string>>;
  /** Deletes the viewer's stored values and the token of the client settings; answers the token's deletion. */
  logout(): Promise<boolean>;
  register(info: RegInfo): Promise<Result<Failure, TokenUserParams>>;
  isExists(phone: string): Promise<Result<Failure, boolean>>;
  verifyCode(check: { phone: string; code: string }): Promise<Result<Failure, boolean>>;
  resetSendCode(phone: string): Promise<Result<Failure, boolean>>;
  resetPassword(info: ResetInfo): Promise<Result<Failure, boolean>>;
  /** Confirms the stored card with the code; answers the service's message. */
  paymentVerifyCode(code: string): Promise<Result<Failure, string>>;
}

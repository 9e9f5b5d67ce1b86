import type { User } from '@/core/entities/user.ts';
import type { DioSettings } from '@/core/repo/dio_settings.ts';
import type { RegInfo } from '@/features/login/domain/entities/reg_info.ts';
import type { ResetInfo } from '@/features/login/domain/entities/reset_info.ts';
import type { TokenUserParams } from '@/features/login/domain/entities/token_user_params.ts';

/**
 * The service calls of signing in, registering and resetting a password. Each answers the value or throws:
 * `UnAuthenticatedException` or `SendCodeExeption` for a 4xx answer, `ServerErrorException` for any other
 * answer that is not a success, and the HTTP client's or the reader's own error otherwise.
 */
export interface AuthDataSource {
  /** The shared client settings; the calls that sign a viewer in put the token there. */
  readonly dioSettings: DioSettings;
  getLogin(credentials: { phone: string; password: string }): Promise<TokenUserParams>;
  /** Puts the token on the settings first, whatever the answer. */
  getUser(accessToken: string): Promise<User>;
  /** True when the service has sent a code to a phone that has no account yet. */
  isExists(phone: string): Promise<boolean>;
  register(info: RegInfo): Promise<TokenUserParams>;
  verifyCode(check: { phone: string; code: string }): Promise<boolean>;
  /** The service's message for a confirmed card. */
  paymentVerifyCode(check: { cardId: string; code: string }): Promise<string>;
  /** True when the service has sent a reset code; false when no account has that phone. */
  resetSendCode(phone: string): Promise<boolean>;
  resetPassword(info: ResetInfo): Promise<boolean>;
}

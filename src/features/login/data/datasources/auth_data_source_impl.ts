import type { AxiosInstance, AxiosResponse } from 'axios';
import { appConfig } from '@/core/config/app_config.ts';
import { User } from '@/core/entities/user.ts';
import { SendCodeExeption, ServerErrorException, UnAuthenticatedException } from '@/core/error/exceptions.ts';
import { clientFrom, fixedOptions } from '@/core/repo/dio_settings.ts';
import type { DioSettings } from '@/core/repo/dio_settings.ts';
import { field, isSuccess } from '@/core/repo/status_rule.ts';
import { toPhoneString } from '@/core/utils/converters.ts';
import type { RegInfo } from '@/features/login/domain/entities/reg_info.ts';
import type { ResetInfo } from '@/features/login/domain/entities/reset_info.ts';
import { TokenUserParams } from '@/features/login/domain/entities/token_user_params.ts';
import type { AuthDataSource } from './auth_data_source.ts';

/** The exception for an answer that is neither 200 nor 201. */
type Rejection = (status: number, body: unknown) => Error;

export class AuthDataSourceImpl implements AuthDataSource {
  constructor(readonly dioSettings: DioSettings) {}

  async getLogin({ phone, password }: { phone: string; password: string }): Promise<TokenUserParams> {
    const answer = await this.dioSettings.dio.post('/login-user/', {
      phoneNumber: phone.replace(/ /g, ''),
      password,
    });
    // The fixed texts keep the service's wording out of the form; a server fault is no wrong password.
    const signed = judge(answer, (status) =>
      isClientError(status)
        ? new UnAuthenticatedException('login_pass_error', status)
        : new ServerErrorException('something_went_wrong', status),
    );
    return this.signIn(signed);
  }

  async getUser(accessToken: string): Promise<User> {
    this.dioSettings.setBaseOptions({ token: accessToken });
    const answer = await this.dioSettings.dio.get('/user-data/');
    const body = judge(
      answer,
      rejectWith(UnAuthenticatedException, (b) => textForm(field(b, 'error'))),
    );
    return User.fromJson(field(body, 'data'));
  }

  async isExists(phone: string): Promise<boolean> {
    const answer = await this.dioSettings.dio.post('/check-phone/', { phoneNumber: toPhoneString(phone) });
    return flag(judge(answer, nestedMessage), 'send');
  }

  async register(info: RegInfo): Promise<TokenUserParams> {
    const answer = await this.dioSettings.dio.post('/create-user/', {
      username: info.firstName,
      password: info.password1.value,
      age: info.age,
      phoneNumber: toPhoneString(info.phone),
    });
    return this.signIn(judge(answer, nestedMessage));
  }

  async verifyCode({ phone, code }: { phone: string; code: string }): Promise<boolean> {
    const form = new FormData();
    form.append('phoneNumber', toPhoneString(phone));
    form.append('code', code);
    const answer = await fixedClient().post('/check-code/', form);
    return flag(judge(answer, plainMessage), 'verify');
  }

  async paymentVerifyCode({ cardId, code }: { cardId: string; code: string }): Promise<string> {
    const form = new FormData();
    form.append('code', code);
    form.append('card_id', cardId);
    const answer = await this.dioSettings.dio.post('/submit-card/', form);
    return textForm(field(judge(answer, plainMessage), 'message'));
  }

  async resetSendCode(phone: string): Promise<boolean> {
    const answer = await this.dioSettings.dio.post('/reset-check', { phoneNumber: toPhoneString(phone) });
    return flag(judge(answer, nestedMessage), 'data');
  }

  async resetPassword(info: ResetInfo): Promise<boolean> {
    // The code goes along as proof that this phone's owner asked for the change.
    const answer = await fixedClient().post('/reset-password/', {
      phoneNumber: toPhoneString(info.login),
      password: info.password1.value,
      code: info.code,
    });
    judge(answer, nestedMessage);
    return true;
  }

  private signIn(body: unknown): TokenUserParams {
    const user = User.fromJson(field(body, 'data'));
    const token = field(body, 'accessToken');
    if (token !== undefined && token !== null && typeof token !== 'string') {
      throw new TypeError('The answer\'s "accessToken" is not a text');
    }
    const accessToken = token ?? '';
    this.dioSettings.setBaseOptions({ token: accessToken });
    return new TokenUserParams({ user, accessToken });
  }
}

/**
 * The code checks must not carry the signed-in viewer's token or language, so they get a client of their
 * own with the service's fixed options and no headers.
 */
function fixedClient(): AxiosInstance {
  return clientFrom(fixedOptions(appConfig.serviceUrl));
}

/** The body of a 200 or 201 answer; any other status throws what `reject` makes of it. */
function judge(answer: AxiosResponse, reject: Rejection): unknown {
  if (isSuccess(answer.status)) return answer.data;
  throw reject(answer.status, answer.data);
}

function isClientError(status: number): boolean {
  return status >= 400 && status <= 499;
}

function rejectWith(
  ClientError: new (error: string, code: number) => Error,
  textOf: (body: unknown) => string,
): Rejection {
  return (status, body) => {
    const text = textOf(body);
    return isClientError(status) ? new ClientError(text, status) : new ServerErrorException(text, status);
  };
}

/** The phone check, registration and reset put their text in "message" inside an "error" object. */
const nestedMessage = rejectWith(SendCodeExeption, (body) =>
  textForm(field(field(body, 'error'), 'message')),
);

/** The code checks put their text in "message". */
const plainMessage = rejectWith(SendCodeExeption, (body) => textForm(field(body, 'message')));

/** A flag of the answer; missing or null reads as false, any other kind of value cannot be read. */
function flag(body: unknown, key: string): boolean {
  const value = field(body, key);
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`The answer's "${key}" is not a flag`);
  return value;
}

/** A value as text; a missing or null value is "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

import { appConfig } from '@/core/config/app_config.ts';
import { User } from '@/core/entities/user.ts';
import { SendCodeExeption, ServerErrorException, UnAuthenticatedException } from '@/core/error/exceptions.ts';
import { fixedOptions } from '@/core/repo/dio_settings.ts';
import type { DioOptions, DioSettings } from '@/core/repo/dio_settings.ts';
import { requestBody } from '@/core/repo/service_request.ts';
import { field, isClientError, rejectWith } from '@/core/repo/status_rule.ts';
import { textForm } from '@/core/utils/text_form.ts';
import { toPhoneString } from '@/core/utils/converters.ts';
import type { RegInfo } from '@/features/login/domain/entities/reg_info.ts';
import type { ResetInfo } from '@/features/login/domain/entities/reset_info.ts';
import { TokenUserParams } from '@/features/login/domain/entities/token_user_params.ts';
import type { AuthDataSource } from './auth_data_source.ts';

export class AuthDataSourceImpl implements AuthDataSource {
  constructor(readonly dioSettings: DioSettings) {}

  async getLogin({ phone, password }: { phone: string; password: string }): Promise<TokenUserParams> {
    // Strips spaces and nothing else: '+998 90-123 45 67' goes out as '+99890-1234567', whereas
    // the other calls send what toPhoneString gives.
    const body = { phoneNumber: phone.replace(/ /g, ''), password };
    // The fixed texts keep the service's wording out of the form; a server fault is no wrong password.
    const signed = await requestBody(
      this.dioSettings,
      { method: 'POST', path: '/login-user/', body },
      same,
      (status) =>
        isClientError(status)
          ? new UnAuthenticatedException('login_pass_error', status)
          : new ServerErrorException('something_went_wrong', status ?? 400),
    );
    return this.signIn(signed);
  }

  async getUser(accessToken: string): Promise<User> {
    // Has to come before the request, which authenticates with it. It stays set when the request
    // fails, so a rejected token remains on the settings.
    this.dioSettings.setBaseOptions({ token: accessToken });
    return requestBody(
      this.dioSettings,
      { path: '/user-data/' },
      (body) => User.fromJson(field(body, 'data')),
      rejectWith(UnAuthenticatedException, (b) => textForm(field(b, 'error'))),
    );
  }

  async isExists(phone: string): Promise<boolean> {
    const body = { phoneNumber: toPhoneString(phone) };
    const request = { method: 'POST', path: '/check-phone/', body } as const;
    return requestBody(this.dioSettings, request, (answer) => flag(answer, 'send'), nestedMessage);
  }

  async register(info: RegInfo): Promise<TokenUserParams> {
    // The first name serves as the username. password2 is not sent, so a mismatch between the two
    // passwords has to be caught before this call.
    const body = {
      username: info.firstName,
      password: info.password1.value,
      age: info.age,
      phoneNumber: toPhoneString(info.phone),
    };
    const request = { method: 'POST', path: '/create-user/', body } as const;
    return this.signIn(await requestBody(this.dioSettings, request, same, nestedMessage));
  }

  async verifyCode({ phone, code }: { phone: string; code: string }): Promise<boolean> {
    const form = new FormData();
    form.append('phoneNumber', toPhoneString(phone));
    form.append('code', code);
    const request = { method: 'POST', path: '/check-code/', body: form } as const;
    return requestBody(headerless(), request, (answer) => flag(answer, 'verify'), plainMessage);
  }

  async paymentVerifyCode({ cardId, code }: { cardId: string; code: string }): Promise<string> {
    const form = new FormData();
    form.append('code', code);
    form.append('card_id', cardId);
    const request = { method: 'POST', path: '/submit-card/', body: form } as const;
    return requestBody(
      this.dioSettings,
      request,
      (answer) => textForm(field(answer, 'message')),
      cardCodeMessage,
    );
  }

  async resetSendCode(phone: string): Promise<boolean> {
    const request = {
      method: 'POST',
      path: '/reset-check',
      body: { phoneNumber: toPhoneString(phone) },
    } as const;
    return requestBody(this.dioSettings, request, (answer) => flag(answer, 'data'), nestedMessage);
  }

  async resetPassword(info: ResetInfo): Promise<boolean> {
    // The code goes along as proof that this phone's owner asked for the change.
    const body = { phoneNumber: toPhoneString(info.login), password: info.password1.value, code: info.code };
    const request = { method: 'POST', path: '/reset-password/', body } as const;
    // Reaching the reader already means success, so the body is ignored and may even be plain
    // text.
    return requestBody(headerless(), request, () => true, nestedMessage);
  }

  /**
   * Shared end of getLogin and register. The user and the token are both checked before the
   * settings change, so an unreadable answer leaves the previous token in place.
   */
  private signIn(body: unknown): TokenUserParams {
    const user = User.fromJson(field(body, 'data'));
    const token = field(body, 'accessToken');
    // Missing or null passes and becomes the empty token; a number such as 12 is refused here
    // instead of going out as a header.
    if (token !== undefined && token !== null && typeof token !== 'string') {
      throw new TypeError('The answer\'s "accessToken" is not a text');
    }
    const accessToken = token ?? '';
    this.dioSettings.setBaseOptions({ token: accessToken });
    return new TokenUserParams({ user, accessToken });
  }
}

/**
 * The code checks must not carry the signed-in viewer's token or language, so they go with the service's
 * fixed options and no headers.
 */
function headerless(): DioOptions {
  // Built per call, so the address is the one that appConfig holds at that moment.
  return fixedOptions(appConfig.serviceUrl);
}

/**
 * Passes the body on unread, because signIn needs two of its fields.
 */
const same = (body: unknown): unknown => body;

/** The phone check, registration and reset put their text in "message" inside an "error" object. */
const nestedMessage = rejectWith(SendCodeExeption, (body) =>
  textForm(field(field(body, 'error'), 'message')),
);

/** The code checks put their text in "message". */
const plainMessage = rejectWith(SendCodeExeption, (body) => textForm(field(body, 'message')));

/**
 * The card's code check shows its text to the viewer, so a missing one must not read "null": a refusal
 * without it leaves the form's own wrong-code line, a server fault the general message.
 */
const cardCodeMessage = rejectWith(
  SendCodeExeption,
  (body) => textForm(field(body, 'message'), ''),
  (body) => textForm(field(body, 'message'), 'something_went_wrong'),
);

/** A flag of the answer; missing or null reads as false, any other kind of value cannot be read. */
function flag(body: unknown, key: string): boolean {
  // Truthiness is not enough: 'yes' or an object throws, so a changed answer format shows up as an
  // error and not as a passed check.
  const value = field(body, key);
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`The answer's "${key}" is not a flag`);
  return value;
}

/*
 * Runs the sign-in chain end to end against a real service started in this process, from the use
 * case down through the repository and data source to HTTP. The service starts once before the
 * tests and its address goes into the mocked config, so a chain may be built only inside a test.
 * Each chain has its own settings and stores, while the service and its users are shared: a
 * registered phone or a changed password stays for the tests that follow. For that reason the
 * three tests sign in with different phones.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildService } from '../../../../../service/src/app.ts';
import { loadConfig } from '../../../../../service/src/config.ts';
import { AuthFailure, TokenExpiredFailure } from '@/core/error/failures.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { PasswordValidation } from '@/core/utils/password_validation.ts';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store.ts';
import { LoginParams } from '@/features/login/domain/entities/login_params.ts';
import { RegInfo } from '@/features/login/domain/entities/reg_info.ts';
import { ResetInfo } from '@/features/login/domain/entities/reset_info.ts';
import { AuthUseCaseImpl } from '@/features/login/domain/usecases/auth_use_case_impl.ts';
import { AuthenticationStatus } from '@/features/login/domain/entities/authentication_state.ts';
import { AuthRepositoryImp } from '../repositories/auth_repository_imp.ts';
import { LoginRepositoryImpl } from '../repositories/login_repository_impl.ts';
import { AuthDataSourceImpl } from './auth_data_source_impl.ts';
import { DbDataSourceImpl } from './db_data_source_impl.ts';

/**
 * `vi.mock` factories are lifted above the imports, so the object they return has to be hoisted
 * too. It is changed in place later: code that reads `appConfig.serviceUrl` at call time then sees
 * the running service's address.
 */
const config = vi.hoisted(() => ({ serviceUrl: '' }));
vi.mock('@/core/config/app_config.ts', () => ({ appConfig: config }));

const smsCode = '246802';
let service: Awaited<ReturnType<typeof buildService>>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once `listen` resolves.
  const serviceConfig = { ...loadConfig({ SERVICE_SMS_CODE: smsCode }), port: 0 };
  service = await buildService(serviceConfig);
  config.serviceUrl = await service.app.listen({ host: serviceConfig.host, port: 0 });
});
afterAll(() => service.app.close());

/** The chain a screen builds, over fresh stores. */
function chain() {
  // Both repositories share one `db`: what the sign-in stores is what later calls read. The first
  // memory store holds the plain keys, the second the secret ones.
  const dioSettings = new DioSettings('en');
  const db = new DbDataSourceImpl(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  const authRepository = new AuthRepositoryImp(db);
  const useCase = new AuthUseCaseImpl(
    new LoginRepositoryImpl(new AuthDataSourceImpl(dioSettings), db),
    authRepository,
  );
  return { dioSettings, db, authRepository, useCase };
}

/**
 * A failure comes back whole, so a failed expectation prints its message and code instead of
 * `undefined`.
 */
const valueOf = <T>(result: { isLeft: boolean; value?: T }) => (result.isLeft ? result : result.value);

describe('the sign-in chain against the stand-in service', () => {
  it('signs in, signs in again with the stored token, confirms a card and signs out', async () => {
    const { dioSettings, db, authRepository, useCase } = chain();
    const signedIn = await useCase.call(
      new LoginParams({ phone: '+998 90 123 45 67', password: 'demo1234' }),
    );
    // On a failure the left side gives `true`, which is not "u1", so the check fails and the types
    // still narrow.
    expect(signedIn.isLeft || signedIn.value.userId).toBe('u1');
    expect(authRepository.currentStatus).toBe(AuthenticationStatus.authenticated);
    // An empty stored text would read as a failure, so this also shows that the user has a
    // subscription date.
    expect((await db.read('mySubsExpire')).isLeft).toBe(false);
    expect(valueOf(await useCase.localLogin())).toMatchObject({ userId: 'u1' });

    // The card is added by a direct request. The expiry is month 12 two years ahead, for example
    // "1227" in 2025, so it does not run out as time passes.
    const added = await dioSettings.dio.post<{ data: { card_id: string } }>('/add-card/', {
      user_token: dioSettings.token,
      card_number: '8600123412391234',
      expire_date: `12${String(new Date().getUTCFullYear() + 2).slice(2)}`,
    });
    // The use case takes just the code; the card id is read from the store, so it must be there
    // before the call.
    await db.write('cardId', added.data.data.card_id);
    // The card check gets the first five digits, "24680", where the phone check takes six.
    expect(valueOf(await useCase.paymentVerifyCode(smsCode.slice(0, 5)))).toBe('card_added');

    expect(await useCase.logout()).toBe(true);
    expect(authRepository.currentStatus).toBe(AuthenticationStatus.unauthenticated);
    // With no stored token the failure carries "" and 0, unlike the "unauthorized" and 401 of a
    // token the service refuses.
    expect(await useCase.localLogin()).toEqual({ isLeft: true, failure: new TokenExpiredFailure('', 0) });
  });

  it('registers a new phone after its code check and is signed in with it', async () => {
    const { authRepository, useCase } = chain();
    const phone = '+998 93 555-44-33';
    // True here means that a code was sent, which happens for a phone not registered yet; after
    // the registration below the same call gives false.
    expect(valueOf(await useCase.isExists(phone))).toBe(true);
    // A wrong code is a successful answer of false, not a failure: `valueOf` would return a
    // failure whole.
    expect(valueOf(await useCase.verifyCode({ phone, code: '000000' }))).toBe(false);
    expect(valueOf(await useCase.verifyCode({ phone, code: smsCode }))).toBe(true);
    const registered = await useCase.register(
      new RegInfo({
        age: 25,
        firstName: 'Nodira',
        lastName: '',
        phone,
        email: '',
        securityCode: '',
        password1: PasswordValidation.dirty('fresh123'),
        password2: PasswordValidation.dirty('fresh123'),
      }),
    );
    expect(registered.isLeft || registered.value.user.userTel).toBe('+998935554433');
    expect(authRepository.currentStatus).toBe(AuthenticationStatus.authenticated);
    expect(valueOf(await useCase.isExists(phone))).toBe(false);
  });

  it('resets a password after its code check; the old one and the old session stop working', async () => {
    // This chain keeps its own stored token, so it can play the session that was open before the
    // reset.
    const before = chain();
    await before.useCase.call(new LoginParams({ phone: '+998901112233', password: 'demo1234' }));

    const { useCase } = chain();
    const phone = '+998 90 111 22 33';
    expect(valueOf(await useCase.resetSendCode(phone))).toBe(true);
    expect(valueOf(await useCase.resetSendCode('+998 99 000 00 01'))).toBe(false);
    expect(valueOf(await useCase.verifyCode({ phone, code: smsCode }))).toBe(true);
    const reset = new ResetInfo({
      login: phone,
      password1: PasswordValidation.dirty('another1'),
      password2: PasswordValidation.dirty('another1'),
      code: smsCode,
    });
    expect(valueOf(await useCase.resetPassword(reset))).toBe(true);

    const old = await useCase.call(new LoginParams({ phone, password: 'demo1234' }));
    expect(old).toEqual({ isLeft: true, failure: new AuthFailure('login_pass_error', 401) });
    expect(old.isLeft && old.failure.code).toBe(401);
    expect((await useCase.call(new LoginParams({ phone, password: 'another1' }))).isLeft).toBe(false);

    // The token is still in the old chain's store, but the service now refuses it, and the
    // settings fall back to the header value 1 of a chain without a token.
    const stale = await before.useCase.localLogin();
    expect(stale).toEqual({ isLeft: true, failure: new TokenExpiredFailure('unauthorized', 401) });
    expect(before.dioSettings.options.headers['Authorization']).toBe(1);
  });
});

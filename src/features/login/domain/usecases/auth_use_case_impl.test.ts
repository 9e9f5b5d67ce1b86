/*
 * Runs `AuthUseCaseImpl` against a mocked `LoginRepository` and an `AuthRepositoryImp` over
 * in-memory stores, and checks both what a call answers and which states it publishes. Each test
 * builds its own set through `setUp`, where the sign-in, token and registration mocks succeed by
 * default; a failure is arranged by overriding the next answer only. Publications are observed
 * through a spy on `changeStatus`, so a silent failure shows as an unchanged call count. The
 * stored-token sign-in and the reload must publish nothing at all, while sign-out must publish
 * even when the store throws.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AuthFailure,
  LoadDataFailure,
  RegisteredNotSignedInFailure,
  ServerFailure,
  TokenExpiredFailure,
} from '@/core/error/failures.ts';
import { PasswordValidation } from '@/core/utils/password_validation.ts';
import { left, right } from '@/platform/result.ts';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store.ts';
import { AuthRepositoryImp } from '@/features/login/data/repositories/auth_repository_imp.ts';
import { DbDataSourceImpl } from '@/features/login/data/datasources/db_data_source_impl.ts';
import { AuthenticationState, AuthenticationStatus } from '../entities/authentication_state.ts';
import { LoginParams } from '../entities/login_params.ts';
import { RegInfo } from '../entities/reg_info.ts';
import { TokenUserParams } from '../entities/token_user_params.ts';
import type { LoginRepository } from '../repositories/login_repository.ts';
import { AuthUseCaseImpl } from './auth_use_case_impl.ts';
import { testUser } from '@/test/test_user.ts';

const user = testUser({ userName: 'Aziza' });
const registration = new TokenUserParams({ user, accessToken: 'registered' });
/**
 * The two passwords differ on purpose of the assertion: sign-in after registration must receive
 * 'secret1', and passing `password2` would send 'other' and fail. The phone keeps its spaces,
 * because the use case hands it on as typed.
 */
const regInfo = new RegInfo({
  age: 21,
  firstName: 'Aziza',
  lastName: '',
  phone: '+998 90 123 45 67',
  email: '',
  securityCode: '',
  password1: PasswordValidation.dirty('secret1'),
  password2: PasswordValidation.dirty('other'),
});

function setUp() {
  // `satisfies` checks the object against the interface but keeps the mock types, so tests can
  // still call `mockResolvedValueOnce`. The bare `vi.fn()` members answer undefined, so a test
  // that reaches them has to arrange a result first.
  const repository = {
    login: vi.fn<LoginRepository['login']>(() => Promise.resolve(right(user))),
    loginFromLocalData: vi.fn<LoginRepository['loginFromLocalData']>(() => Promise.resolve(right(user))),
    refreshUser: vi.fn<LoginRepository['refreshUser']>(() => Promise.resolve(right(user))),
    getToken: vi.fn<LoginRepository['getToken']>(() => Promise.resolve(right('stored'))),
    logout: vi.fn<LoginRepository['logout']>(() => Promise.resolve(true)),
    register: vi.fn<LoginRepository['register']>(() => Promise.resolve(right(registration))),
    isExists: vi.fn(),
    verifyCode: vi.fn(),
    resetSendCode: vi.fn(),
    resetPassword: vi.fn(),
    paymentVerifyCode: vi.fn(),
  } satisfies LoginRepository;
  const authRepository = new AuthRepositoryImp(
    new DbDataSourceImpl(new MemoryKeyValueStore(), new MemoryKeyValueStore()),
  );
  // `spyOn` without a replacement still calls the original method, so `currentStatus` really
  // changes while the calls are recorded.
  const published = vi.spyOn(authRepository, 'changeStatus');
  return { repository, authRepository, published, useCase: new AuthUseCaseImpl(repository, authRepository) };
}

describe('AuthUseCaseImpl', () => {
  it('sign-in publishes the signed-in user; a failed one publishes nothing', async () => {
    const { repository, authRepository, published, useCase } = setUp();
    expect(await useCase.call(new LoginParams({ phone: '+998901234567', password: 'secret1' }))).toEqual(
      right(user),
    );
    expect(repository.login).toHaveBeenCalledWith({ phone: '+998901234567', password: 'secret1' });
    // Comparing the whole call list also proves that the state was published exactly once.
    expect(published.mock.calls).toEqual([[AuthenticationState.authenticated(user)]]);
    expect(authRepository.currentStatus).toBe(AuthenticationStatus.authenticated);

    repository.login.mockResolvedValueOnce(left(new AuthFailure('login_pass_error', 401)));
    await useCase.call(new LoginParams({ phone: 'p', password: 'x' }));
    // The spy is not reset between the two sign-ins, so the count of 1 is the earlier success and
    // the failed attempt added nothing.
    expect(published).toHaveBeenCalledTimes(1);
  });

  type Repository = ReturnType<typeof setUp>['repository'];
  // Each row holds the case name, the step that arranges the failure, and the message and code
  // expected to survive the conversion to `TokenExpiredFailure`.
  it.each<[string, (repository: Repository) => void, string, number]>([
    ['no stored token', (r) => r.getToken.mockResolvedValueOnce(left(new LoadDataFailure('', 0))), '', 0],
    [
      'a rejected token',
      (r) => r.loginFromLocalData.mockResolvedValueOnce(left(new AuthFailure('unauthorized', 401))),
      'unauthorized',
      401,
    ],
    [
      'no connection',
      (r) => r.loginFromLocalData.mockResolvedValueOnce(left(new ServerFailure('uncatched error', 0))),
      'uncatched error',
      0,
    ],
  ])('the stored-token sign-in with %s answers TokenExpiredFailure', async (what, arrange, message, code) => {
    const { repository, published, useCase } = setUp();
    arrange(repository);
    const result = await useCase.localLogin();
    expect(result).toEqual(left(new TokenExpiredFailure(message, code)));
    // `toEqual` does not compare classes, so the type needs its own check. If the result were a
    // success, the `&&` would yield false and the assertion would fail.
    expect(result.isLeft && result.failure).toBeInstanceOf(TokenExpiredFailure);
    expect(result.isLeft && result.failure.code).toBe(code);
    // Without a stored token the use case stops after `getToken`, so no sign-in is attempted.
    expect(repository.loginFromLocalData).toHaveBeenCalledTimes(what === 'no stored token' ? 0 : 1);
    expect(published).not.toHaveBeenCalled();
  });

  it('the stored-token sign-in passes the stored token and the user through', async () => {
    const { repository, useCase } = setUp();
    expect(await useCase.localLogin()).toEqual(right(user));
    expect(repository.loginFromLocalData).toHaveBeenCalledWith('stored');
  });

  it('the reload after a payment passes the stored token and publishes nothing, whatever the outcome', async () => {
    const { repository, published, useCase } = setUp();
    expect(await useCase.reloadUser()).toEqual(right(user));
    expect(repository.refreshUser).toHaveBeenCalledWith('stored');
    repository.refreshUser.mockResolvedValueOnce(left(new ServerFailure('uncatched error', 0)));
    // Unlike `localLogin`, the reload answers the repository's failure unconverted.
    expect(await useCase.reloadUser()).toEqual(left(new ServerFailure('uncatched error', 0)));
    // The reload must not take the start-up path: in `LoginRepositoryImpl` a failure there clears
    // the token from the client settings, which would turn a signed-in viewer into a guest.
    expect(repository.loginFromLocalData).not.toHaveBeenCalled();
    expect(published).not.toHaveBeenCalled();
  });

  // The middle element is a function so that the rejected promise is created only when the mock is
  // called, where the use case handles it, and not while the table is being built.
  it.each<[string, () => Promise<boolean>, 'resolves' | 'rejects']>([
    ['the token was deleted', () => Promise.resolve(true), 'resolves'],
    ['the store had no token to delete', () => Promise.resolve(false), 'resolves'],
    ['the store failed', () => Promise.reject(new Error('store closed')), 'rejects'],
  ])('sign-out publishes the guest state when %s', async (_, logout, outcome) => {
    const { repository, authRepository, published, useCase } = setUp();
    // Signing in first gives the final check its meaning: `currentStatus` is `unauthenticated`
    // before any state is published, so it would otherwise hold even if sign-out published
    // nothing.
    authRepository.changeStatus(AuthenticationState.authenticated(user));
    repository.logout.mockImplementationOnce(logout);
    // A store error must still reach the caller; publishing the guest state does not swallow it.
    await (outcome === 'resolves'
      ? expect(useCase.logout()).resolves.toBeTypeOf('boolean')
      : expect(useCase.logout()).rejects.toThrow());
    expect(published).toHaveBeenLastCalledWith(AuthenticationState.unauthenticated());
    expect(authRepository.currentStatus).toBe(AuthenticationStatus.unauthenticated);
  });

  it('registration signs in with the phone and the first password, publishes, and answers the registration', async () => {
    const { repository, published, useCase } = setUp();
    expect(await useCase.register(regInfo)).toEqual(right(registration));
    expect(repository.login).toHaveBeenCalledWith({ phone: '+998 90 123 45 67', password: 'secret1' });
    expect(published.mock.calls).toEqual([[AuthenticationState.authenticated(user)]]);
  });

  it.each<[string, 'register' | 'login']>([
    ['the registration', 'register'],
    ['the sign-in after it', 'login'],
  ])('registration answers the failure of %s and publishes nothing', async (_, failing) => {
    const { repository, published, useCase } = setUp();
    const failure = new ServerFailure('something_went_wrong', 0);
    // Only the named step fails. In the 'login' row registration keeps its default success, so the
    // flow gets as far as the sign-in.
    if (failing === 'register') repository.register.mockResolvedValueOnce(left(failure));
    else repository.login.mockResolvedValueOnce(left(failure));
    const answer = await useCase.register(regInfo);
    // Only a failed sign-in says that the account exists.
    const expected = failing === 'register' ? failure : new RegisteredNotSignedInFailure(failure);
    // `toStrictEqual` compares classes too, so a plain `ServerFailure` cannot pass where
    // `RegisteredNotSignedInFailure` is expected.
    expect(answer).toStrictEqual(left(expected));
    expect(repository.login).toHaveBeenCalledTimes(failing === 'register' ? 0 : 1);
    expect(published).not.toHaveBeenCalled();
  });
});

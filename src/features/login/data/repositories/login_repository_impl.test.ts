/*
 * Checks `LoginRepositoryImpl` between a fake data source and the real `DbDataSourceImpl` over
 * memory stores that log their changes. The fake sets the token in the shared settings as the real
 * source does, so the tests can see whether the repository keeps it, restores it or drops it. The
 * groups cover what is stored and in which order, which failure each exception becomes, and what
 * happens to the token in the store and in the settings. `setUp` builds everything anew, so logs,
 * mocks and settings do not leak from one case to another.
 */
import { describe, expect, it, vi } from 'vitest';
import { MySubsOrder } from '@/core/entities/my_subs_order.ts';
import { User } from '@/core/entities/user.ts';
import {
  RequestErrorException,
  SendCodeExeption,
  ServerErrorException,
  UnAuthenticatedException,
} from '@/core/error/exceptions.ts';
import { AuthFailure, LoadDataFailure, SendCodeFailure, ServerFailure } from '@/core/error/failures.ts';
import type { Failure } from '@/core/error/failures.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { PasswordValidation } from '@/core/utils/password_validation.ts';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store.ts';
import type { Result } from '@/platform/result.ts';
import { RegInfo } from '@/features/login/domain/entities/reg_info.ts';
import { ResetInfo } from '@/features/login/domain/entities/reset_info.ts';
import { TokenUserParams } from '@/features/login/domain/entities/token_user_params.ts';
import type { AuthDataSource } from '../datasources/auth_data_source.ts';
import { DbDataSourceImpl } from '../datasources/db_data_source_impl.ts';
import { LoginRepositoryImpl } from './login_repository_impl.ts';

/**
 * The sign-in stores two of these fields: `expDate` under "mySubsExpire" and `amount` under
 * "mySubsAmount".
 */
const subscription = new MySubsOrder({
  id: 's1',
  userId: 'u1',
  day: 30,
  month: 1,
  year: 2025,
  comment: '',
  expDate: '2025-03-01',
  amount: '49000',
  timestamp: '',
});
/**
 * Kept apart from `user` so that the user without a subscription differs from it in `transaction`
 * alone.
 */
const userFields = {
  userId: 'u1',
  userTel: '998901234567',
  status: 1,
  age: 30,
  balanceId: 'b1',
  userName: 'Aziza',
  balance: 0,
  userPath: '',
  transaction: subscription,
};
const user = new User(userFields);
const noSubscription = new User({ ...userFields, transaction: null });

/** A store that notes every change, in order. */
class NotingStore extends MemoryKeyValueStore {
  /**
   * Entries read "set key=value" or "remove key". The values given to the constructor leave no
   * entry, so the log holds just what the repository did.
   */
  readonly log: string[] = [];
  /**
   * The note is taken before the store acts, so the log shows the order in which the calls were
   * made.
   */
  override set(key: string, value: string): Promise<void> {
    this.log.push(`set ${key}=${value}`);
    return super.set(key, value);
  }
  /**
   * Removing an absent key is noted as well.
   */
  override remove(key: string): Promise<boolean> {
    this.log.push(`remove ${key}`);
    return super.remove(key);
  }
}

/**
 * Builds a repository with its fakes over the given stored values. "token" is split off into the
 * protected store, where `DbDataSourceImpl` looks for it; the other keys go to the plain one. The
 * parts are returned beside the repository, so a test can change or inspect them.
 */
function setUp(stored: Record<string, string> = {}) {
  const { token, ...rest } = stored;
  const plain = new NotingStore(rest);
  // Compared with `undefined` and not by truthiness: `{ token: '' }` must really store the empty
  // text, a case of its own in the `getToken` table.
  const secure = new NotingStore(token === undefined ? {} : { token });
  const dioSettings = new DioSettings('uz');
  // `satisfies` checks the fake against the interface but keeps the mock types, so tests can still
  // call `mockRejectedValueOnce` and the like.
  const source = {
    dioSettings,
    getLogin: vi.fn(() => {
      // The token reaches the settings before the answer reaches the repository, as in the real
      // source. Each operation uses its own text, so the header shows which one set it last.
      dioSettings.setBaseOptions({ token: 'fresh' });
      return Promise.resolve(new TokenUserParams({ user, accessToken: 'fresh' }));
    }),
    getUser: vi.fn((token: string) => {
      dioSettings.setBaseOptions({ token });
      return Promise.resolve(user);
    }),
    isExists: vi.fn(() => Promise.resolve(true)),
    register: vi.fn(() => {
      dioSettings.setBaseOptions({ token: 'registered' });
      return Promise.resolve(new TokenUserParams({ user, accessToken: 'registered' }));
    }),
    verifyCode: vi.fn(() => Promise.resolve(true)),
    paymentVerifyCode: vi.fn(() => Promise.resolve('card_added')),
    resetSendCode: vi.fn(() => Promise.resolve(true)),
    resetPassword: vi.fn(() => Promise.resolve(true)),
  } satisfies AuthDataSource;
  const db = new DbDataSourceImpl(plain, secure);
  return { plain, secure, source, dioSettings, db, repository: new LoginRepositoryImpl(source, db) };
}

/**
 * The header holds the token itself, or 1 when the settings have none.
 */
const authorization = (settings: DioSettings) => settings.options.headers['Authorization'];
/**
 * Spreads a failure into its class, message and code, because `toEqual` ignores the class of the
 * objects it compares. A success is returned whole, so it cannot match an expected failure by
 * accident.
 */
const failureOf = <T>(result: Result<Failure, T>) =>
  result.isLeft
    ? { kind: result.failure.constructor, message: result.failure.message, code: result.failure.code }
    : result;

const regInfo = new RegInfo({
  age: 21,
  firstName: 'Aziza',
  lastName: '',
  phone: '+998 90 123 45 67',
  email: '',
  securityCode: '',
  password1: PasswordValidation.dirty('secret1'),
  password2: PasswordValidation.dirty('secret1'),
});
const resetInfo = new ResetInfo({
  login: '+998901234567',
  password1: PasswordValidation.dirty('secret2'),
  password2: PasswordValidation.dirty('secret2'),
  code: '123456',
});

describe('LoginRepositoryImpl stores', () => {
  it('on sign-in: the token in the protected storage, then the user values, in order', async () => {
    const { plain, secure, repository } = setUp();
    expect(await repository.login({ phone: '+998901234567', password: 'secret1' })).toEqual({
      isLeft: false,
      value: user,
    });
    expect(secure.log).toEqual(['set token=fresh']);
    expect(plain.log).toEqual(['set userId=u1', 'set mySubsExpire=2025-03-01', 'set mySubsAmount=49000']);
  });

  it('on the stored-token sign-in: the user values only; the empty text for no subscription', async () => {
    const { plain, secure, source, repository, db } = setUp({ token: 'stored' });
    // Replaces the fake's answer for one call, leaving later calls with the default user.
    source.getUser.mockResolvedValueOnce(noSubscription);
    expect(await repository.loginFromLocalData('stored')).toEqual({ isLeft: false, value: noSubscription });
    expect(source.getUser).toHaveBeenCalledWith('stored');
    // The token came from the store, so it is not written back.
    expect(secure.log).toEqual([]);
    // The empty text is written rather than the keys skipped, so values of an earlier subscription
    // do not remain.
    expect(plain.log).toEqual(['set userId=u1', 'set mySubsExpire=', 'set mySubsAmount=']);
    // `read` treats the empty text like an absent key, so readers need no separate case for it.
    expect(await db.read('mySubsExpire')).toEqual({ isLeft: true, failure: new LoadDataFailure('', 0) });
  });

  it('nothing when the sign-in fails', async () => {
    const { plain, secure, source, repository } = setUp();
    // The source rejects before there is a token or user to store, so both logs stay empty.
    source.getLogin.mockRejectedValueOnce(new UnAuthenticatedException('login_pass_error', 401));
    await repository.login({ phone: '1', password: '2' });
    expect([...plain.log, ...secure.log]).toEqual([]);
  });

  // Each row gives the name, the stored values and the expected result; the last two rows show
  // that an absent token and an empty one read alike.
  it.each<[string, Record<string, string>, unknown]>([
    ['a token', { token: 't' }, { isLeft: false, value: 't' }],
    ['nothing', {}, { isLeft: true, failure: new LoadDataFailure('', 0) }],
    ['the empty text', { token: '' }, { isLeft: true, failure: new LoadDataFailure('', 0) }],
  ])('getToken reads %s', async (_, stored, result) => {
    expect(await setUp(stored).repository.getToken()).toEqual(result);
  });
});

describe('LoginRepositoryImpl failure mappings', () => {
  type Op =
    | 'login'
    | 'loginFromLocalData'
    | 'register'
    | 'isExists'
    | 'verifyCode'
    | 'resetSendCode'
    | 'resetPassword'
    | 'paymentVerifyCode';
  // Names the source method to make fail for each repository method. The names differ for two of
  // them: `login` uses `getLogin` and `loginFromLocalData` uses `getUser`.
  const source: Record<Op, keyof AuthDataSource> = {
    login: 'getLogin',
    loginFromLocalData: 'getUser',
    register: 'register',
    isExists: 'isExists',
    verifyCode: 'verifyCode',
    resetSendCode: 'resetSendCode',
    resetPassword: 'resetPassword',
    paymentVerifyCode: 'paymentVerifyCode',
  };
  // Wraps each call in a function so that only the chosen one runs. The arguments are mere
  // fillers, since the source is made to reject.
  const call = (repository: LoginRepositoryImpl, op: Op): Promise<Result<Failure, unknown>> =>
    ({
      login: () => repository.login({ phone: 'p', password: 'x' }),
      loginFromLocalData: () => repository.loginFromLocalData('t'),
      register: () => repository.register(regInfo),
      isExists: () => repository.isExists('p'),
      verifyCode: () => repository.verifyCode({ phone: 'p', code: 'c' }),
      resetSendCode: () => repository.resetSendCode('p'),
      resetPassword: () => repository.resetPassword(resetInfo),
      paymentVerifyCode: () => repository.paymentVerifyCode('c'),
    })[op]();
  // The operations that turn a `SendCodeExeption` into a `SendCodeFailure` with its text and code
  // kept.
  const codeCalls: Op[] = [
    'register',
    'isExists',
    'verifyCode',
    'resetSendCode',
    'resetPassword',
    'paymentVerifyCode',
  ];

  // Each row lists operations, the error thrown by the source, and the expected class, message and
  // code. An error kind that an operation does not expect loses its own text and code: a
  // `RequestErrorException` with 404 becomes "something_went_wrong" with 0. `loginFromLocalData`
  // has a fallback text of its own, "uncatched error", hence its separate rows.
  it.each<[Op[], unknown, [new (message: string, code: number) => Failure, string, number]]>([
    [
      ['login', 'loginFromLocalData'],
      new UnAuthenticatedException('login_pass_error', 401),
      [AuthFailure, 'login_pass_error', 401],
    ],
    [
      ['login', 'loginFromLocalData', ...codeCalls],
      new ServerErrorException('down', 500),
      [ServerFailure, 'down', 500],
    ],
    [['login', ...codeCalls], new TypeError('unreadable'), [ServerFailure, 'something_went_wrong', 0]],
    [
      ['login', ...codeCalls],
      new RequestErrorException('other kind', 404),
      [ServerFailure, 'something_went_wrong', 0],
    ],
    [['loginFromLocalData'], new Error('Network Error'), [ServerFailure, 'uncatched error', 0]],
    [['loginFromLocalData'], new SendCodeExeption('other kind', 400), [ServerFailure, 'uncatched error', 0]],
    [codeCalls, new SendCodeExeption('code_expired', 400), [SendCodeFailure, 'code_expired', 400]],
  ])('%j: %O becomes %j', async (ops, thrown, [kind, message, code]) => {
    for (const op of ops) {
      // The stored card matters for `paymentVerifyCode`, which otherwise fails before it reaches
      // the source and its prepared error.
      const { source: fake, repository } = setUp({ cardId: 'c1' });
      // The mocks have different result types, so the looked-up one is cast to a common shape that
      // accepts a rejection.
      vi.mocked(fake[source[op]] as () => Promise<unknown>).mockRejectedValueOnce(thrown);
      // The operation is passed as the message, so a failing row tells which of its operations
      // broke.
      expect(failureOf(await call(repository, op)), op).toEqual({ kind, message, code });
    }
  });

  it('maps a failing store during the sign-in like any other error', async () => {
    const { plain, repository } = setUp();
    // The token goes to the protected store, so it is the writing of the user values that fails
    // here. The source has already accepted the sign-in by then, yet the caller gets a failure.
    plain.set = () => Promise.reject(new Error('disk full'));
    expect(failureOf(await repository.login({ phone: 'p', password: 'x' }))).toEqual({
      kind: ServerFailure,
      message: 'something_went_wrong',
      code: 0,
    });
  });
});

describe('LoginRepositoryImpl sessions', () => {
  it.each<['loginFromLocalData' | 'refreshUser', unknown]>([
    // At the start the viewer continues as a guest; after a payment they stay signed in.
    ['loginFromLocalData', 1],
    ['refreshUser', 'stale'],
  ])('a failed %s keeps the token stored, and in the settings %j', async (op, header) => {
    const { source, dioSettings, repository, db } = setUp({ token: 'stale' });
    // Sets the token before refusing, as the real `getUser` does. The header expected below
    // therefore shows what the repository did after the refusal: 1 means it dropped the token,
    // "stale" that it left it.
    source.getUser.mockImplementationOnce((token: string) => {
      dioSettings.setBaseOptions({ token });
      return Promise.reject(new UnAuthenticatedException('unauthorized', 401));
    });
    expect((await repository[op]('stale')).isLeft).toBe(true);
    expect(authorization(dioSettings)).toBe(header);
    // A refused token is not deleted from the store; in these tests just the sign-out removes it.
    expect(await db.read('token')).toEqual({ isLeft: false, value: 'stale' });
  });

  it('registration leaves the settings as they were; the sign-in that follows sets its own token', async () => {
    const { dioSettings, source, repository } = setUp();
    expect(await repository.register(regInfo)).toEqual({
      isLeft: false,
      value: new TokenUserParams({ user, accessToken: 'registered' }),
    });
    // The fake had set "registered", so the value 1 shows that the repository put the earlier
    // state back.
    expect(authorization(dioSettings)).toBe(1);

    // Sets the token and then fails, to show that the settings are restored on the failing path
    // too.
    source.register.mockImplementationOnce(() => {
      dioSettings.setBaseOptions({ token: 'registered' });
      return Promise.reject(new Error('lost while reading'));
    });
    // Starting from a real token tells restoring from clearing: the header must return to
    // "earlier", not to 1.
    dioSettings.setBaseOptions({ token: 'earlier' });
    await repository.register(regInfo);
    expect(authorization(dioSettings)).toBe('earlier');
  });

  it('sign-out deletes the viewer values, "cardId" too, and the settings token; answers the token deletion', async () => {
    // The first five belong to the viewer and must go; "first_time" belongs to the device and must
    // survive.
    const stored = {
      token: 't',
      userId: 'u1',
      mySubsExpire: 'e',
      mySubsAmount: 'a',
      cardId: 'c1',
      first_time: 'true',
    };
    const { plain, secure, dioSettings, repository, db } = setUp(stored);
    dioSettings.setBaseOptions({ token: 't' });
    expect(await repository.logout()).toBe(true);
    // The list is compared in order, so a new viewer value that sign-out should remove has to be
    // added here at its place.
    expect(plain.log).toEqual([
      'remove mySubsExpire',
      'remove mySubsAmount',
      'remove userId',
      'remove cardId',
    ]);
    expect(secure.log).toEqual(['remove token']);
    expect(authorization(dioSettings)).toBe(1);
    expect(await db.read('first_time')).toEqual({ isLeft: false, value: 'true' });

    // The token is already gone, so its removal answers false, and so does the sign-out.
    expect(await repository.logout()).toBe(false);
  });

  it('sign-out drops the settings token even when the store fails, and lets the error through', async () => {
    const { plain, dioSettings, repository } = setUp();
    dioSettings.setBaseOptions({ token: 't' });
    // The plain store refuses its first removal, so the settings token has to be dropped even
    // though the deletions break off.
    plain.remove = () => Promise.reject(new Error('store closed'));
    // Sign-out has no failure result, unlike the mapped operations above: the store's own error
    // rejects the promise.
    await expect(repository.logout()).rejects.toThrow('store closed');
    expect(authorization(dioSettings)).toBe(1);
  });

  it('the card code check sends the stored card, and without one fails at once', async () => {
    const withCard = setUp({ cardId: 'c1' });
    expect(await withCard.repository.paymentVerifyCode('12345')).toEqual({
      isLeft: false,
      value: 'card_added',
    });
    // The card id comes from the store and the code from the caller; both reach the source
    // unchanged.
    expect(withCard.source.paymentVerifyCode).toHaveBeenCalledWith({ cardId: 'c1', code: '12345' });

    const withoutCard = setUp();
    // The failed read of "cardId" is passed on as it is, with "" and 0, and no request is made.
    expect(await withoutCard.repository.paymentVerifyCode('12345')).toEqual({
      isLeft: true,
      failure: new LoadDataFailure('', 0),
    });
    expect(withoutCard.source.paymentVerifyCode).not.toHaveBeenCalled();
  });
});

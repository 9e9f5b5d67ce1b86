/*
 * Runs the authentication state holder through the real use case, repositories and in-memory
 * stores, with only the service call stubbed. A test fills the stores, starts one or more holders,
 * adds `authUser` or publishes a state directly, waits for `settle`, and compares the recorded
 * states. The first group covers the start from stored data, and the second covers following the
 * shared repository: dropping equal states, rebuilding received ones, joining late and closing one
 * holder among several.
 */
import { describe, expect, it, vi } from 'vitest';
import { User } from '@/core/entities/user.ts';
import { UnAuthenticatedException } from '@/core/error/exceptions.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store.ts';
import type { AuthDataSource } from '@/features/login/data/datasources/auth_data_source.ts';
import { DbDataSourceImpl } from '@/features/login/data/datasources/db_data_source_impl.ts';
import { AuthRepositoryImp } from '@/features/login/data/repositories/auth_repository_imp.ts';
import { LoginRepositoryImpl } from '@/features/login/data/repositories/login_repository_impl.ts';
import { AuthUseCaseImpl } from '@/features/login/domain/usecases/auth_use_case_impl.ts';
import { AuthenticationBloc } from './authentication_bloc.ts';
import { AuthenticationEvent } from './authentication_event.ts';
import { AuthenticationState, AuthenticationStatus } from './authentication_state.ts';

const userJson = { userId: 'u1', userTel: '998901234567', balance: 100, userPath: '' };
const user = User.fromJson(userJson);
/**
 * Events and repository calls finish asynchronously. A short timer lets the pending promises over
 * the in-memory stores run out before the states are compared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** The start-up chain over in-memory stores; the service is a stub of the stored-token call. */
function setUp(stored: Record<string, string> = {}) {
  // The token goes to the secure store and the other keys to the plain one. The test is for
  // undefined, so a token that is given is stored whatever its value.
  const { token, ...rest } = stored;
  const plain = new MemoryKeyValueStore(rest);
  const secure = new MemoryKeyValueStore(token === undefined ? {} : { token });
  const dioSettings = new DioSettings('uz');
  const getUser = vi.fn((accessToken: string) => {
    dioSettings.setBaseOptions({ token: accessToken });
    return Promise.resolve(User.fromJson(userJson));
  });
  // The cast is needed because only the two members this chain uses are supplied; another one
  // would be undefined if it were reached.
  const source = { dioSettings, getUser } as unknown as AuthDataSource;
  const db = new DbDataSourceImpl(plain, secure);
  // A second data source over the same two stores, so both repositories read and write the same
  // data.
  const authRepository = new AuthRepositoryImp(new DbDataSourceImpl(plain, secure));
  const useCase = new AuthUseCaseImpl(new LoginRepositoryImpl(source, db), authRepository);
  // Kept apart from the setup so that a test can publish before a holder exists, or make two of
  // them. Recording begins before any event is added; the initial state is not recorded and has to
  // be read from `bloc.state`.
  const start = () => {
    const bloc = new AuthenticationBloc(authRepository, useCase);
    const states: AuthenticationState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    return { bloc, states };
  };
  return { plain, secure, dioSettings, getUser, authRepository, useCase, start };
}

describe('AuthenticationBloc at start', () => {
  it('starts unknown; on a first run emits firstTime alone, sends nothing and publishes nothing', async () => {
    const { plain, getUser, authRepository, start } = setUp({ token: 'stored' });
    const { bloc, states } = start();
    expect(bloc.state).toEqual(AuthenticationState.unknown());
    bloc.add(AuthenticationEvent.authUser());
    await settle();
    expect(states).toEqual([AuthenticationState.firstTime()]);
    // The stored value reads opposite to its key: 'true' means that the first run has already
    // happened. Tests of a later run therefore start with `first_time` set to 'true'.
    expect(await plain.get('first_time')).toBe('true');
    expect(getUser).not.toHaveBeenCalled();
    // The holder emits `firstTime` on its own stream without going through the repository, so the
    // shared status keeps its initial value.
    expect(authRepository.currentStatus).toBe(AuthenticationStatus.unauthenticated);
  });

  it('with a valid stored token emits the signed-in user and publishes it', async () => {
    const { getUser, authRepository, start } = setUp({ first_time: 'true', token: 'stored' });
    const { bloc, states } = start();
    bloc.add(AuthenticationEvent.authUser());
    await settle();
    expect(getUser).toHaveBeenCalledWith('stored');
    // The state is published to the repository and comes back through the holder's subscription. A
    // single entry shows that it is not emitted directly as well.
    expect(states).toEqual([AuthenticationState.authenticated(user)]);
    expect(states[0]?.user).toEqual(user);
    expect(authRepository.currentStatus).toBe(AuthenticationStatus.authenticated);
  });

  it.each<[string, Record<string, string>, Error | null]>([
    ['no stored token', {}, null],
    ['an empty stored token', { token: '' }, null],
    ['a rejected token', { token: 'stale' }, new UnAuthenticatedException('unauthorized', 401)],
    ['no connection', { token: 'stale' }, new Error('Network Error')],
  ])('with %s emits the guest state; a stored token stays stored', async (_, stored, error) => {
    const { secure, dioSettings, getUser, start } = setUp({ first_time: 'true', ...stored });
    if (error !== null) {
      // Like the normal stub, this one puts the token into the client settings before it answers,
      // so the failure arrives with the settings already changed.
      getUser.mockImplementationOnce((accessToken: string) => {
        dioSettings.setBaseOptions({ token: accessToken });
        return Promise.reject(error);
      });
    }
    const { bloc, states } = start();
    bloc.add(AuthenticationEvent.authUser());
    await settle();
    expect(states).toEqual([AuthenticationState.unauthenticated()]);
    expect(states[0]?.formStatus).toBe('FormStatus.submissionFailure');
    // A failed start does not delete the token, so a later start can try it again. The store
    // answers null for a missing key, hence the fallback.
    expect(await secure.get('token')).toBe(stored['token'] ?? null);
    expect(dioSettings.options.headers['Authorization']).toBe(1);
  });
});

describe('AuthenticationBloc following the repository', () => {
  it('emits a state equal to the current one only once', async () => {
    const { authRepository, useCase, start } = setUp({ first_time: 'true', token: 'stored' });
    const { bloc, states } = start();
    bloc.add(AuthenticationEvent.authUser());
    await settle();
    // The same user again, as a fresh record: a reload after a top-up that changed nothing.
    bloc.add(AuthenticationEvent.authUser());
    authRepository.changeStatus(AuthenticationState.authenticated(User.fromJson(userJson)));
    await settle();
    expect(states).toEqual([AuthenticationState.authenticated(user)]);

    // Two sign-outs and one direct publication give three guest states in a row, of which only the
    // first is emitted.
    await useCase.logout();
    await useCase.logout();
    authRepository.changeStatus(AuthenticationState.unauthenticated());
    await settle();
    expect(states).toEqual([AuthenticationState.authenticated(user), AuthenticationState.unauthenticated()]);

    // A balance of 200 instead of 100 makes the user differ. With the guest state in between this
    // is the third emission, hence the length of 3 below.
    const richer = User.fromJson({ ...userJson, balance: 200 });
    authRepository.changeStatus(AuthenticationState.authenticated(richer));
    await settle();
    expect(states.at(-1)).toEqual(AuthenticationState.authenticated(richer));
    expect(states).toHaveLength(3);
  });

  it('rebuilds a received state from its status, and a first unknown still counts as new', async () => {
    const { authRepository, start } = setUp();
    const { states } = start();
    // The holder already stands at `unknown`, yet this one is emitted: equal states are dropped
    // only once something has been emitted.
    authRepository.changeStatus(AuthenticationState.unknown());
    // Built from a status alone. The `submissionFailure` expected below is the form status of the
    // guest state that the holder rebuilds.
    authRepository.changeStatus(new AuthenticationState({ status: AuthenticationStatus.unauthenticated }));
    authRepository.changeStatus(AuthenticationState.firstTime());
    await settle();
    expect(states.map((s) => [s.status, s.formStatus])).toEqual([
      [AuthenticationStatus.unknown, 'FormStatus.pure'],
      [AuthenticationStatus.unauthenticated, 'FormStatus.submissionFailure'],
      [AuthenticationStatus.firstTime, 'FormStatus.pure'],
    ]);
  });

  it('a holder made after a sign-in gets the signed-in user at once', async () => {
    const { authRepository, start } = setUp();
    // Published before a holder exists. The repository replays its last state to a new listener,
    // so the subscription made in the constructor receives it without an `authUser` event.
    authRepository.changeStatus(AuthenticationState.authenticated(user));
    const { bloc } = start();
    await settle();
    expect(bloc.state).toEqual(AuthenticationState.authenticated(user));
  });

  it('closing a holder leaves the shared stream open for the others', async () => {
    const { authRepository, start } = setUp();
    const first = start();
    const second = start();
    // Closing cancels only this holder's own subscription. Had it disposed the repository, the
    // second holder would receive nothing below.
    await first.bloc.close();
    authRepository.changeStatus(AuthenticationState.authenticated(user));
    await settle();
    expect(first.states).toEqual([]);
    expect(second.states).toEqual([AuthenticationState.authenticated(user)]);
  });
});

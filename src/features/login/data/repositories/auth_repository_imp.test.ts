/*
 * Checks the repository that holds the authentication status: what it reports before and after a
 * change, when listeners hear about it, and how the first-run flag behaves. Publishing is
 * synchronous for `currentStatus` but delayed for `status`, so the cases wait for `tick` before
 * they look at what was heard. Storage is a real `DbDataSourceImpl` over in-memory stores.
 */
import { describe, expect, it } from 'vitest';
import { User } from '@/core/entities/user.ts';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store.ts';
import {
  AuthenticationState,
  AuthenticationStatus,
} from '@/features/login/domain/entities/authentication_state.ts';
import { DbDataSourceImpl } from '../datasources/db_data_source_impl.ts';
import { AuthRepositoryImp } from './auth_repository_imp.ts';

const user = User.fromJson({ userId: 'u1', userTel: '998901234567', userPath: '' });
/**
 * A zero timeout fires after the pending microtasks, and `asapScheduler` delivers through one, so
 * the queued states have arrived once this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(stored: Record<string, string> = {}) {
  const plain = new MemoryKeyValueStore(stored);
  return { plain, repository: new AuthRepositoryImp(new DbDataSourceImpl(plain, new MemoryKeyValueStore())) };
}

describe('AuthRepositoryImp', () => {
  it('is unauthenticated and silent until something is published', async () => {
    const { repository } = setUp();
    const heard: AuthenticationState[] = [];
    repository.status.subscribe((state) => heard.push(state));
    await tick();
    expect(repository.currentStatus).toBe(AuthenticationStatus.unauthenticated);
    expect(heard).toEqual([]);
  });

  it('hands each state on after changeStatus returns, with currentStatus already updated', async () => {
    const { repository } = setUp();
    const heard: [AuthenticationState, AuthenticationStatus][] = [];
    repository.status.subscribe((state) => heard.push([state, repository.currentStatus]));
    repository.changeStatus(AuthenticationState.authenticated(user));
    repository.changeStatus(AuthenticationState.unauthenticated());
    // Still empty, although both changes are made: a listener never runs inside `changeStatus`.
    expect(heard).toEqual([]);
    expect(repository.currentStatus).toBe(AuthenticationStatus.unauthenticated);
    await tick();
    // The first entry pairs an authenticated state with an unauthenticated status, because
    // delivery starts after the second change. A listener that needs the state being delivered
    // must use its argument, not `currentStatus`.
    expect(heard).toEqual([
      [AuthenticationState.authenticated(user), AuthenticationStatus.unauthenticated],
      [AuthenticationState.unauthenticated(), AuthenticationStatus.unauthenticated],
    ]);
  });

  it('replays the last published state to a later listener, then ends every listener on dispose', async () => {
    const { repository } = setUp();
    // Published with nobody subscribed: the later listener gets the second state and never this
    // one.
    repository.changeStatus(AuthenticationState.unauthenticated());
    repository.changeStatus(AuthenticationState.authenticated(user));
    const heard: AuthenticationState[] = [];
    let ended = false;
    repository.status.subscribe({ next: (state) => heard.push(state), complete: () => (ended = true) });
    await tick();
    expect(heard).toEqual([AuthenticationState.authenticated(user)]);
    repository.dispose();
    // Completion passes through the same scheduler as the states, so it too needs a tick.
    await tick();
    expect(ended).toBe(true);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['nothing stored', {}, true],
    ['an empty flag', { first_time: '' }, true],
    ['a stored flag', { first_time: 'true' }, false],
  ])('isFirstTime with %s answers %s and leaves "true" stored', async (_, stored, first) => {
    const { plain, repository } = setUp(stored);
    expect(await repository.isFirstTime()).toBe(first);
    expect(await plain.get('first_time')).toBe('true');
    // The first call wrote the flag after reading it, so a second call answers false in each row,
    // whatever the first answered.
    expect(await repository.isFirstTime()).toBe(false);
  });
});

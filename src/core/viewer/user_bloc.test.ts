/*
 * Drives the holder of the current viewer through its events and records what its stream emits.
 * Each test gets its own holder with a mocked sign-out, adds events, lets them run, and then
 * compares the recorded states with the current one. The last test checks the equality and text
 * form of events and states without a holder.
 */
import { describe, expect, it, vi } from 'vitest';
import { User } from '@/core/entities/user.ts';
import { UserBloc, UserEvent, UserState } from './user_bloc.ts';

/**
 * Builds a new object on each call, so the comparisons below hold by value and not by identity.
 */
const user = (userName: string) =>
  new User({
    userId: 'u1',
    userTel: '+998901234567',
    status: 1,
    age: 30,
    balanceId: 'b1',
    userName,
    balance: 0,
    userPath: '',
    transaction: null,
  });

/**
 * A zero timeout fires after the promise callbacks already queued, so events have been handled
 * before a test looks at the outcome.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The subscription starts after construction, so `heard` holds later emissions and not the initial
 * state.
 */
function holder(initial: UserState) {
  const logout = vi.fn(() => Promise.resolve(true));
  const bloc = new UserBloc({ logout }, initial);
  const heard: UserState[] = [];
  bloc.stream.subscribe((state) => heard.push(state));
  return { bloc, logout, heard };
}

describe('UserBloc', () => {
  it('starts with the given state and emits nothing at construction; a guest has no user', async () => {
    const { bloc, heard } = holder(UserState.initial(null));
    await settle();
    expect(heard).toEqual([]);
    expect(bloc.state.user).toBeNull();
    expect(String(bloc.state)).toBe('UserState.initial(user: null)');
  });

  it('an update gives the updated state; an equal user a second time emits nothing', async () => {
    const { bloc, heard } = holder(UserState.initial(user('Ali')));
    bloc.add(UserEvent.update(user('Vali')));
    bloc.add(UserEvent.update(user('Vali')));
    await settle();
    expect(heard).toHaveLength(1);
    expect(bloc.state.equals(UserState.updated(user('Vali')))).toBe(true);
    // The case counts in equality: the same user under `initial` is a different state.
    expect(bloc.state.equals(UserState.initial(user('Vali')))).toBe(false);
  });

  it('sign-out goes through the use case and keeps the old user until the main page is replaced', async () => {
    const { bloc, logout, heard } = holder(UserState.initial(user('Ali')));
    bloc.add(UserEvent.logout());
    await settle();
    expect(logout).toHaveBeenCalledOnce();
    // Sign-out leaves both the stream and the state untouched; a screen still on view keeps its
    // user.
    expect(heard).toEqual([]);
    expect(bloc.state.user?.userName).toBe('Ali');
  });

  it('events and states are values with the union and case in their text form', () => {
    expect(UserEvent.logout().equals(UserEvent.logout())).toBe(true);
    expect(UserEvent.update(user('A')).equals(UserEvent.update(user('A')))).toBe(true);
    expect(String(UserEvent.logout())).toBe('UserEvent.logout()');
    expect(String(UserEvent.update(user('A')))).toBe(`UserEvent.update(user: ${String(user('A'))})`);
    expect(String(UserState.updated(null))).toBe('UserState.updated(user: null)');
  });
});

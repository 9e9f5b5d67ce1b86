import { describe, expect, test } from 'vitest';
import type { NavigatorHandle, RouteInfo } from '@/platform/navigator/index.ts';
import { AuthenticationState } from '@/features/login/presentation/bloc/auth/authentication_state.ts';
import { navigateForAuthentication } from './authentication_listener.tsx';
import { testUser } from '@/test/test_user.ts';

const user = testUser({ userPath: 'http://x/u.jpg' });

/** A navigator that only writes down what it is asked, in order, next to the first-run calls. */
function recording() {
  const log: unknown[][] = [];
  const navigator = new Proxy(
    {},
    {
      // Any property read yields a function that logs its own name and arguments, so no navigator
      // method has to be listed. Arguments are spread into the entry, which makes a call without a
      // user one item shorter than a call with one.
      get:
        (_, method) =>
        (...args: unknown[]) => {
          log.push([String(method), ...args]);
          return Promise.resolve(undefined);
        },
    },
  ) as NavigatorHandle;
  // Shares the navigator's log, which lets the first-run case prove that the callback runs before
  // the navigation.
  return { log, navigator, onFirstRun: () => log.push(['firstRun']) };
}

/**
 * Matches any function; the last test checks what the predicate answers.
 */
const keepsNothing = expect.any(Function) as unknown;

describe('navigateForAuthentication', () => {
  test.each([
    {
      state: AuthenticationState.authenticated(user),
      expected: [['pushNamedAndRemoveUntil', '/main', keepsNothing, user]],
    },
    {
      state: AuthenticationState.unauthenticated(),
      expected: [['pushNamedAndRemoveUntil', '/main', keepsNothing]],
    },
    {
      state: AuthenticationState.firstTime(),
      expected: [['firstRun'], ['pushNamedAndRemoveUntil', '/main', keepsNothing]],
    },
    { state: AuthenticationState.unknown(), expected: [['pushReplacementNamed', '/']] },
  ])('$state.status', ({ state, expected }) => {
    const { log, navigator, onFirstRun } = recording();
    navigateForAuthentication(state, navigator, onFirstRun);
    expect(log).toEqual(expected);
  });

  test('"/main" replaces every page, the first one included', () => {
    const { log, navigator } = recording();
    navigateForAuthentication(AuthenticationState.unauthenticated(), navigator, () => {});
    // An entry holds the method name, then the route name, then the predicate, hence index 2.
    const keep = log[0]?.[2] as (route: RouteInfo) => boolean;
    for (const route of [
      { name: '/main', isFirst: true },
      { name: undefined, isFirst: true },
      { name: '/settings', isFirst: false },
    ]) {
      expect(keep(route)).toBe(false);
    }
  });
});

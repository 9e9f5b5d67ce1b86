/*
 * Checks the stack rules of the navigator controller without rendering: which pages the snapshot
 * holds after pushes, pops and removals, and which push promises have settled. Most cases start
 * from `stack`, which pushes named routes over a root page and keeps their promises, then compare
 * page elements and settled flags. With zero-length transitions a route's ending runs inside the
 * push or pop call, so the page list can be read straight after it.
 */
import { describe, expect, test } from 'vitest';
import { NavigatorController } from './navigator_controller.ts';
import type { RouteGenerator, RouteInfo, RouteOptions } from './navigator_controller.ts';

// Instant routes: the stack rules without the animation frames (node has none).
const now: RouteOptions = { transition: 'none' };

function stack(...names: string[]) {
  const generator: RouteGenerator = (name, args) =>
    name.startsWith('/') ? { element: `${name}:${String(args)}`, ...now } : null;
  const nav = new NavigatorController('root', generator);
  const results = names.map((n) => nav.pushNamed(n));
  const pages = () => nav.getSnapshot().map((e) => e.element);
  return { nav, results, pages };
}

/**
 * A settled promise wins because it is listed first in the race; a pending one loses to the
 * symbol, which no route result can equal.
 */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  const pending = Symbol();
  return (await Promise.race([promise, Promise.resolve(pending)])) !== pending;
}

describe('NavigatorController', () => {
  test('push resolves with what pop gives, once', async () => {
    const { nav } = stack();
    const result = nav.push<number>('a', now);
    nav.pop(42);
    expect(await result).toBe(42);
    expect(nav.getSnapshot()).toHaveLength(1);
  });

  test('the only route is never popped', () => {
    const { nav, pages } = stack();
    expect(nav.canPop()).toBe(false);
    expect(nav.maybePop()).toBe(false);
    nav.pop();
    expect(pages()).toEqual(['root']);
  });

  test('pushReplacement drops the top route and hands its promise the given result', async () => {
    const { nav, results, pages } = stack('/a');
    const next = nav.pushReplacement('b', now, 'replaced');
    expect(pages()).toEqual(['root', 'b']);
    expect(await results[0]).toBe('replaced');
    nav.pop('back');
    expect(await next).toBe('back');
    expect(pages()).toEqual(['root']);
  });

  // The last column counts the promises settled by the removal. The root has none in `results`, so
  // removing all three pages still gives 2.
  test.each([
    [
      'keeps every route when the predicate holds at once',
      () => true,
      ['root', '/a:undefined', '/b:undefined', 'n'],
      0,
    ],
    ['removes down to the first route', (r: RouteInfo) => r.isFirst, ['root', 'n'], 2],
    ['removes down to a named route', (r: RouteInfo) => r.name === '/a', ['root', '/a:undefined', 'n'], 1],
    ['removes all', () => false, ['n'], 2],
  ])('pushAndRemoveUntil %s', async (_, predicate, expected, removed) => {
    const { nav, results, pages } = stack('/a', '/b');
    void nav.pushAndRemoveUntil('n', predicate, now);
    expect(pages()).toEqual(expected);
    const settled = await Promise.all(results.map(isSettled));
    // Removal works from the top, so the settled promises are the last ones: with two results and
    // one removed, only index 1 is.
    expect(settled).toEqual(results.map((_, i) => i >= results.length - removed));
  });

  test('a reset over a route still coming in also takes what that route was removing', () => {
    const { nav, pages } = stack('/a');
    // Comes in over 800 ms, which never pass here: like a route whose in-animation ends after a newer one's.
    void nav.pushAndRemoveAll('b', { transition: 'fade' });
    // Route ids run 0, 1, 2 for root, `/a` and `b`. The last push removes only `b`, the one live
    // route, but inherits 0 and 1 from it, so its instant ending drops all three.
    void nav.pushAndRemoveAll('c', now);
    expect(pages()).toEqual(['c']);
  });

  // With a predicate that never holds, four routes are counted and the count is capped at three,
  // which keeps the root.
  test.each([
    ['the first route', (r: RouteInfo) => r.isFirst, ['root'], [true, true, true]],
    ['a named route', (r: RouteInfo) => r.name === '/a', ['root', '/a:undefined'], [false, true, true]],
    ['nothing, and still keeps the first route', () => false, ['root'], [true, true, true]],
  ])('popUntil %s', async (_, predicate, expected, popped) => {
    const { nav, results, pages } = stack('/a', '/b', '/c');
    nav.popUntil(predicate);
    expect(pages()).toEqual(expected);
    expect(await Promise.all(results.map(isSettled))).toEqual(popped);
  });

  test('pushNamed hands the arguments to the generator; unknown names fail clearly', () => {
    const { nav, pages } = stack('/a');
    void nav.pushNamed('/b', 7);
    expect(pages()).toEqual(['root', '/a:undefined', '/b:7']);
    // The throw comes before any entry is added, directly from the call and not as a rejected
    // promise.
    expect(() => nav.pushNamed('nowhere')).toThrow('No route named "nowhere"');
    expect(() => new NavigatorController('root').pushNamed('/a')).toThrow('has no route generator');
    expect(pages()).toHaveLength(3);
  });

  test('dispose settles the routes still open', async () => {
    const { nav, results } = stack('/a');
    nav.dispose();
    expect(await results[0]).toBeUndefined();
  });
});

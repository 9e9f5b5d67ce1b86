// @vitest-environment jsdom
import { Suspense, act, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred.ts';
import { lazyPage, prefetchLazyPagesWhenIdle } from './lazy_page.tsx';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A page with state of its own: a remount would bring it back to 0. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${label} ${count}`}
    </button>
  );
}

const host = document.body.appendChild(document.createElement('div'));
const root = createRoot(host);
// All tests render into this one root, so rendering null unmounts the last page and the next test
// starts without its state.
afterEach(() => act(() => root.render(null)));

const button = () => host.querySelector('button');

describe('lazyPage', () => {
  it('an element built again while and after the code arrives keeps the page it shows', async () => {
    const code = deferred<typeof Counter>();
    const page = lazyPage(() => code.promise);
    // Each call builds a new element, as a re-rendering parent would; returning a promise makes
    // `act` async, so pending promise callbacks run too.
    const show = (label: string) =>
      act(() => {
        root.render(<Suspense fallback={<p>waiting</p>}>{page.element({ label })}</Suspense>);
        return Promise.resolve();
      });
    await show('a');
    await show('b');
    // Empty rather than 'waiting': the placeholder renders null and doesn't suspend, so the
    // fallback stays unused.
    expect(host.textContent).toBe('');
    await act(() => {
      code.resolve(Counter);
      return code.promise;
    });
    expect(button()?.textContent).toBe('b 0');
    act(() => button()?.click());
    await show('c');
    // The count survives because `element` still returns the same placeholder type after the code
    // has come; switching to `Counter` itself would remount it and show 'c 0'.
    expect(button()?.textContent).toBe('c 1');
  });

  it('after a failed fetch the next build fetches again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Counter);
    const page = lazyPage(load);
    const show = () =>
      act(async () => {
        root.render(<Suspense fallback={null}>{page.element({ label: 'x' })}</Suspense>);
        // The zero timeout lets the promise callbacks of the load, and the state update they
        // cause, finish inside `act`.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    await show();
    expect(button()).toBeNull();
    // The failure cleared both the pending promise and the placeholder type, so this build mounts
    // a new placeholder, which calls `load` a second time.
    await show();
    expect(button()?.textContent).toBe('x 0');
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('the idle prefetch fetches one page at a time, and waits while a page the viewer opened loads', async () => {
    vi.useFakeTimers();
    const opened = deferred<typeof Counter>();
    const first = deferred<typeof Counter>();
    const second = deferred<typeof Counter>();
    const openedPage = lazyPage(() => opened.promise);
    const loadFirst = vi.fn(() => first.promise);
    const loadSecond = vi.fn(() => second.promise);
    // Making a page registers it, so the result can be dropped; this must precede the prefetch
    // call, which copies the set in creation order.
    lazyPage(loadFirst);
    lazyPage(loadSecond);
    await act(() => {
      root.render(<Suspense fallback={null}>{openedPage.element({ label: 'o' })}</Suspense>);
      return Promise.resolve();
    });
    const stop = prefetchLazyPagesWhenIdle();
    const idle = () => act(() => vi.advanceTimersByTimeAsync(1000));
    await idle();
    expect(loadFirst).not.toHaveBeenCalled();
    await act(() => {
      opened.resolve(Counter);
      return opened.promise;
    });
    // Pages made earlier, the opened one included, come first in the queue, but their code is
    // there, so they pass without a load.
    await idle();
    expect(loadFirst).toHaveBeenCalledOnce();
    await idle();
    // Idle time alone isn't enough: the loop still awaits the first page's code.
    expect(loadSecond).not.toHaveBeenCalled();
    first.resolve(Counter);
    await idle();
    expect(loadSecond).toHaveBeenCalledOnce();
    stop();
    vi.useRealTimers();
  });
});

/*
 * Drives a mounted RefreshList in a browser and checks the statuses, callback counts and measured
 * boxes it answers with. Rows are 40 px high, so their count decides whether the list can scroll:
 * 30 make 1200 px, 3 make 120. The mocked callbacks answer nothing, so a refresh or load stays
 * under way until the test itself calls refreshCompleted, loadComplete or loadNoData, as a list's
 * owner would. Where a call must not happen, a sleep gives it time to show up before the count is
 * checked.
 */
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { commands, page } from 'vitest/browser';
import { box, mountKit, sleep } from '@/test/kit_fixture.tsx';
import { RefreshController, RefreshList } from './refresh_list.tsx';
import type { LoadStatus } from './refresh_list.tsx';

function Rows({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ height: 40 }}>
          Row {i}
        </div>
      ))}
    </>
  );
}

const header = () => document.querySelector('[data-refresh-header]');
const footer = () => document.querySelector('[data-refresh-footer]');
/**
 * A missing element gives null too, so a null here does not prove that the header or footer itself
 * is present.
 */
const spinnerIn = (el: Element | null) => el?.querySelector('[role="progressbar"]') ?? null;
/**
 * The scroll box has no marker of its own, so it is found two levels up from the header or footer:
 * indicator, body, scroll box. A further wrapper between them would make this return the wrong
 * element.
 */
const scroller = () => header()?.parentElement?.parentElement ?? footer()?.parentElement?.parentElement;

/**
 * Sends one finger's event straight to the scroll box, so a test can stop in the middle of a pull.
 * On touchend the lifted finger is absent from `touches` and stands only in `changedTouches`, as
 * in a real event. Listeners run before dispatchEvent returns, which lets a test check the
 * controller's status on the very next line.
 */
function touch(type: string, y: number) {
  const target = scroller();
  if (!target) throw new Error('no list');
  const point = new Touch({ identifier: 1, target, clientX: 200, clientY: y });
  const touches = type === 'touchend' ? [] : [point];
  target.dispatchEvent(
    new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: [point] }),
  );
}

/**
 * Gives the footer a readable text per status, so a test can tell the status from the page. The
 * Record type demands an entry for every LoadStatus.
 */
const texts: Record<LoadStatus, string> = {
  idle: 'pull_to_load',
  canLoading: 'release_to_load_more',
  loading: 'loading',
  noMore: '',
  failed: 'failed',
};

describe('pull to refresh', () => {
  test.each(['touchDrag', 'mouseDrag'] as const)(
    'a %s far enough refreshes once; the finished header shows an empty box for 600 ms, then closes',
    async (drag) => {
      const controller = new RefreshController();
      const onRefresh = vi.fn();
      await mountKit(
        <RefreshList controller={controller} onRefresh={onRefresh}>
          <Rows count={30} />
        </RefreshList>,
      );
      expect(box(header()).bottom).toBeLessThanOrEqual(0);
      // A downward drag of 300 px, from 150 to 450, with the list at its top.
      await commands[drag](200, 150, 200, 450);
      expect(onRefresh).toHaveBeenCalledOnce();
      expect(controller.headerStatus).toBe('refreshing');
      expect(spinnerIn(header())?.getAttribute('aria-busy')).toBe('true');
      await expect.poll(() => box(header()).top).toBe(0);
      expect(box(header()).height).toBe(60);

      controller.refreshCompleted();
      await expect.poll(() => spinnerIn(header())).toBeNull();
      // 400 ms falls inside the 600 ms of the finished look, so the header must still be fully
      // open.
      await sleep(400);
      expect(box(header()).top).toBe(0);
      // The status turns idle only after the pull is back at 0, so the closed header can be
      // measured next without polling.
      await expect.poll(() => controller.headerStatus).toBe('idle');
      expect(box(header()).bottom).toBe(0);
      expect(onRefresh).toHaveBeenCalledOnce();
    },
  );

  test('a short pull springs back without refreshing; the header shows a still spinner while pulled', async () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    await mountKit(
      <RefreshList controller={controller} onRefresh={onRefresh}>
        <Rows count={30} />
      </RefreshList>,
    );
    // From the start at 100, the finger is 100 px down at 200 (still idle) and 200 px down at 300
    // (canRefresh). It then returns to 200 before lifting: where it lets go decides, not the
    // furthest point it reached.
    touch('touchstart', 100);
    touch('touchmove', 110);
    touch('touchmove', 200);
    expect(controller.headerStatus).toBe('idle');
    expect(spinnerIn(header())?.getAttribute('aria-busy')).toBe('false');
    touch('touchmove', 300);
    expect(controller.headerStatus).toBe('canRefresh');
    touch('touchmove', 200);
    touch('touchend', 200);
    expect(onRefresh).not.toHaveBeenCalled();
    await expect.poll(() => box(header()).bottom).toBe(0);
  });
});

describe('load more', () => {
  test('scrolling near the end loads once; a load that brings nothing does not start another; no more data stops it', async () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    // Keeps the row count in state, so that a click lengthens the mounted list instead of mounting
    // a new one.
    function List() {
      const [count, setCount] = useState(30);
      return (
        <>
          <button
            type="button"
            style={{ position: 'absolute', top: 0, right: 0, zIndex: 1 }}
            onClick={() => setCount(40)}
          >
            Ten more rows
          </button>
          <RefreshList controller={controller} enablePullUp onLoading={onLoading}>
            <Rows count={count} />
          </RefreshList>
        </>
      );
    }
    await mountKit(<List />);
    const list = scroller();
    if (!list) throw new Error('no list');
    expect(box(footer()).height).toBe(0);
    expect(onLoading).not.toHaveBeenCalled();

    list.scrollTop = list.scrollHeight;
    await expect.poll(() => onLoading.mock.calls.length).toBe(1);
    await expect.poll(() => box(footer()).height).toBe(60);
    expect(spinnerIn(footer())?.getAttribute('aria-busy')).toBe('true');

    controller.loadComplete(); // the page failed and brought nothing
    await expect.poll(() => box(footer()).height).toBe(0);
    await sleep(300);
    expect(onLoading).toHaveBeenCalledOnce();

    await page.getByRole('button', { name: 'Ten more rows' }).click();
    // The footer is already idle, so this changes no status and wakes no listener.
    controller.loadComplete();
    await sleep(100);
    expect(onLoading).toHaveBeenCalledOnce(); // the new rows push the end out of reach
    list.scrollTop = list.scrollHeight;
    await expect.poll(() => onLoading.mock.calls.length).toBe(2);

    controller.loadNoData();
    await expect.poll(() => box(footer()).height).toBe(0);
    // Leaving the end and coming back makes a fresh arrival there, which would load again if the
    // status were idle instead of noMore.
    list.scrollTop = 0;
    await sleep(50);
    list.scrollTop = list.scrollHeight;
    await sleep(200);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  test('after a page that brought nothing, a scroll back towards the end, still within reach of it, loads again', async () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    await mountKit(
      <RefreshList controller={controller} enablePullUp onLoading={onLoading}>
        <Rows count={30} />
      </RefreshList>,
    );
    const list = scroller();
    if (!list) throw new Error('no list');
    list.scrollTop = list.scrollHeight;
    await expect.poll(() => onLoading.mock.calls.length).toBe(1);
    controller.loadComplete();
    await expect.poll(() => box(footer()).height).toBe(0);
    await sleep(100);
    expect(onLoading).toHaveBeenCalledOnce();
    // Moving 40 px away from the end must not load; the move back down is what starts the second
    // load.
    list.scrollTop -= 40;
    await sleep(100);
    expect(onLoading).toHaveBeenCalledOnce();
    list.scrollTop = list.scrollHeight;
    await expect.poll(() => onLoading.mock.calls.length).toBe(2);
  });

  test('a list too short to scroll loads once, then a pull up past the end offers and starts the next load', async () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    await mountKit(
      <RefreshList
        controller={controller}
        enablePullUp
        onLoading={onLoading}
        footer={(status) => <span>{texts[status]}</span>}
      >
        <Rows count={3} />
      </RefreshList>,
    );
    // Three rows leave nothing to scroll, so this first load comes without any gesture.
    await expect.poll(() => onLoading.mock.calls.length).toBe(1);
    controller.loadComplete();
    await sleep(200);
    expect(onLoading).toHaveBeenCalledOnce();

    // Upward travel from 600: 60 px at 540 still shows the idle text, 200 px at 400 shows the
    // canLoading one.
    touch('touchstart', 600);
    touch('touchmove', 590);
    touch('touchmove', 540);
    await expect.element(page.getByText('pull_to_load')).toBeInTheDocument();
    touch('touchmove', 400);
    await expect.element(page.getByText('release_to_load_more')).toBeInTheDocument();
    touch('touchend', 400);
    // Checked without polling, as the release calls onLoading before dispatchEvent returns.
    expect(onLoading).toHaveBeenCalledTimes(2);
    await expect.element(page.getByText('loading')).toBeVisible();
    expect(box(footer()).height).toBe(60);
  });
});

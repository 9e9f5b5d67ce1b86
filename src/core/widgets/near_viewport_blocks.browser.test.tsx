import { expect, test, vi } from 'vitest';
import { mountKit } from '@/test/kit_fixture.tsx';
import { NearViewportBlocks } from './near_viewport_blocks.tsx';

// 200 rows of 50 px in a 400 px scroll view, 4 rows a block: the viewport and two screens each side are drawn,
// give or take a block at each end.
const rows = Array.from({ length: 200 }, (_, i) => (
  <div key={i} data-row={i} style={{ height: 50 }}>
    Row {i}
  </div>
));
const scroller = () => document.querySelector<HTMLElement>('[data-scroller]')!;
const drawn = () =>
  [...document.querySelectorAll<HTMLElement>('[data-row]')].map((row) => Number(row.dataset.row));

test('only the blocks near the viewport are drawn, the others keep their height, and scrolling draws them', async () => {
  await mountKit(
    <div data-scroller style={{ height: 400, overflowY: 'auto' }}>
      <NearViewportBlocks blockSize={4}>{rows}</NearViewportBlocks>
    </div>,
  );
  const most = (400 + 4 * window.innerHeight) / 50 + 2 * 4;
  await vi.waitFor(() => expect(drawn().length).toBeLessThanOrEqual(most));
  expect(drawn()).toContain(0);
  expect(drawn()).not.toContain(199);
  expect(scroller().scrollHeight).toBe(200 * 50);

  scroller().scrollTop = 150 * 50;
  await vi.waitFor(() => expect(drawn()).toContain(157));
  expect(drawn()).not.toContain(0);
  expect(scroller().scrollHeight).toBe(200 * 50);
  // What is in view sits where it sat while everything was drawn.
  const row = document.querySelector('[data-row="150"]')!;
  expect(row.getBoundingClientRect().top - scroller().getBoundingClientRect().top).toBe(0);
});

/*
 * Checks a category row by its scroll offset and active dot after button steps, and a tab pill by
 * its scale and colour under synthetic pointer events. The real category page is replaced by a
 * heading that says whether it found the same UserBloc as the row. That comparison goes through
 * the shared held object, which mountRow fills before it mounts anything.
 */
import { describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppTheme } from '@/core/theme/app_theme.ts';
import { mountKit, pointer, scaleOf, sleep } from '@/test/kit_fixture.tsx';
import { TabButton } from '@/core/widgets/tab_button.tsx';
import { provideValue } from '@/platform/providers/provider.tsx';
import { UserBloc } from '@/core/viewer/user_bloc.ts';
import { category, guestUserBloc } from '@/test/home_fixture.tsx';
import { CategoryComponent } from './category_component.tsx';

// Vitest lifts this call above the imports, so the factory imports what it needs itself. It also
// covers the row's lazy import, which resolves to the same module.
vi.mock(import('../pages/category_page.tsx'), async () => {
  const { useProvided } = await import('@/platform/providers/provider.tsx');
  const { UserBloc } = await import('@/core/viewer/user_bloc.ts');
  return {
    CategoryPage: ({ category }) => (
      <h1>{`Category page ${category.title.categoryName} ${useProvided(UserBloc) === held.bloc ? 'same' : 'other'}`}</h1>
    ),
  };
});
/**
 * Hoisted along with the mock that reads it. It is an object so that mountRow can swap the bloc
 * for each test while the mock looks it up at render time.
 */
const held = vi.hoisted(() => ({ bloc: null as object | null }));

async function mountRow(titles: number) {
  const bloc = guestUserBloc();
  held.bloc = bloc;
  const { root } = await mountKit(
    <CategoryComponent title="Drama" category={category('5', 'Drama', titles)} />,
    {
      providers: [provideValue(UserBloc, bloc)],
    },
  );
  const list = document.querySelector<HTMLElement>('[data-category-list]');
  const dots = document.querySelector<HTMLElement>('[data-page-dots]');
  // Fails early with a clear message and narrows both elements to non-null for the tests.
  if (!list || !dots) throw new Error('no row');
  const forward = page.getByRole('button', { name: 'Next titles' });
  const back = page.getByRole('button', { name: 'Previous titles' });
  // Outlasts the 300 ms step, so offsets are read once the row is at rest.
  const settle = () => sleep(400);
  return { root, list, dots, forward, back, settle };
}

describe('CategoryComponent', () => {
  // The row is 390 wide: a page is W - 56 + 32 = 366.
  test.each([
    { titles: 0, cards: 0, pages: 0 },
    { titles: 3, cards: 3, pages: 2 },
    { titles: 10, cards: 10, pages: 5 },
    { titles: 25, cards: 10, pages: 5 },
  ])('$titles titles show $cards cards and $pages dots', async ({ titles, cards, pages }) => {
    const { list, dots } = await mountRow(titles);
    // Polled because the row draws no cards until its width has been measured.
    await expect.poll(() => list.querySelectorAll('[data-hero-tag]').length).toBe(cards);
    // The dots come from the item count, not the cards drawn: 3 titles give ceil(3 / 2) = 2, while
    // 25 give 13, capped at 5.
    expect(dots.dataset.pageDots).toBe(String(pages));
  });

  test('3 titles: forward steps once by W - 24 and then does nothing; back returns to 0', async () => {
    const { list, dots, forward, back, settle } = await mountRow(3);
    // Three narrow cards barely overflow: the step is clamped at the row's end.
    const end = list.scrollWidth - list.clientWidth;
    await forward.click();
    await settle();
    expect(list.scrollLeft).toBeCloseTo(Math.min(366, end), 0);
    expect(dots.dataset.activeDot).toBe('1');
    // Page 1 is the last of two, so setForward returns before scrolling.
    await forward.click();
    await settle();
    expect(dots.dataset.activeDot).toBe('1');
    await back.click();
    await settle();
    expect(list.scrollLeft).toBe(0);
    expect(dots.dataset.activeDot).toBe('0');
  });

  test('10 titles: forward steps by multiples of W - 24 to page 3, then to the end of the row', async () => {
    const { list, dots, forward, back, settle } = await mountRow(10);
    const end = list.scrollWidth - list.clientWidth;
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      await forward.click();
      await settle();
      seen.push(Math.round(list.scrollLeft));
    }
    // The first three presses aim at 1, 2 and 3 times 366. The fourth, from page 3, aims at the
    // row's end instead of 4 * 366, and the fifth finds no page left. The expected values are
    // capped at the end because the browser clamps scrollLeft there.
    expect(seen).toEqual([366, 732, 1098, end, end].map((v) => Math.min(Math.round(v), Math.round(end))));
    expect(dots.dataset.activeDot).toBe('4');
    await back.click();
    await settle();
    // Stepping back is computed from the page number, so it lands on 3 * 366 = 1098 and not one
    // step short of the end.
    expect(list.scrollLeft).toBeCloseTo(Math.min(3 * 366, end), 0);
    expect(dots.dataset.activeDot).toBe('3');
  });

  test('a drag moves only the row; the next step starts from the page the buttons left', async () => {
    const { list, dots, forward, settle } = await mountRow(10);
    // Moves the row as a drag would, leaving the page number at 0.
    list.scrollLeft = 500;
    await sleep(50);
    expect(dots.dataset.activeDot).toBe('0');
    await forward.click();
    await settle();
    // The target is page 1's offset, not 500 + 366, so this forward step actually scrolls back
    // from 500.
    expect(list.scrollLeft).toBe(366);
  });

  test('"All" opens the category page on the root navigator under the same user holder', async () => {
    await mountRow(3);
    await page.getByRole('button', { name: 'All' }).click();
    // The heading ends in "same" just when the pushed page finds the very instance that mountRow
    // provided.
    await expect.element(page.getByRole('heading', { name: 'Category page Drama same' })).toBeVisible();
  });
});

describe('TabButton', () => {
  // In the light theme the idle and pressed fills are equal, so there the scale alone reveals a
  // press.
  test.each([
    { theme: 'dark', idle: 'rgb(18, 18, 19)', pressed: 'rgba(18, 18, 19, 0.9)' },
    { theme: 'light', idle: 'rgb(255, 255, 255)', pressed: 'rgb(255, 255, 255)' },
  ])(
    '$theme: an unselected pill shrinks and fills while pressed; a cancel or a leave clears it',
    async (c) => {
      await mountKit(<TabButton label="Drama" height={38} isSelected={false} color="#121213" />, {
        theme: c.theme === 'dark' ? AppTheme.darkTheme() : AppTheme.lightTheme(),
      });
      const outer = document.querySelector<HTMLElement>('[data-tab-button]');
      // The outer element carries the scale and its first child the fill, so the two are read
      // separately.
      const pill = outer?.firstElementChild as HTMLElement;
      const fill = async (expected: string) =>
        expect.poll(() => getComputedStyle(pill).backgroundColor).toBe(expected);
      await fill(c.idle);
      // A finger sliding off reaches the view as a pointer-out towards a view outside it.
      const leave = () =>
        outer?.dispatchEvent(new PointerEvent('pointerout', { bubbles: true, relatedTarget: document.body }));
      // All three endings run on one mounted pill, so each also shows that the one before left it
      // ready to be pressed again.
      for (const end of [() => pointer(outer, 'pointerup'), () => pointer(outer, 'pointercancel'), leave]) {
        pointer(outer, 'pointerdown');
        await expect.poll(() => scaleOf(outer)).toBeCloseTo(0.95);
        await fill(c.pressed);
        end();
        await expect.poll(() => scaleOf(outer)).toBe(1);
        await fill(c.idle);
      }
    },
  );

  test('a selected pill is transparent, white-labelled and shows no press look', async () => {
    await mountKit(<TabButton label="Drama" height={38} isSelected color="#121213" />);
    const outer = document.querySelector<HTMLElement>('[data-tab-button]');
    const pill = outer?.firstElementChild as HTMLElement;
    pointer(outer, 'pointerdown');
    // Waits a fixed time because the test expects no change, which a poll would confirm before a
    // press look could appear.
    await sleep(150);
    expect(scaleOf(outer)).toBe(1);
    expect(getComputedStyle(pill).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(pill).color).toBe('rgb(255, 255, 255)');
    expect(pill.offsetHeight).toBe(38);
    expect(pill.offsetWidth).toBeGreaterThanOrEqual(85);
  });
});

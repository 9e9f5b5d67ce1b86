/*
 * Checks in a real browser that a touch drag on the home overview moves the right scroller: the
 * tab for a vertical drag, the touched row for a horizontal one. The page is mounted over a
 * made-up usecase, so the categories and trailers are known beforehand. Mounting waits for the
 * rows to be drawn, because the drags are aimed at measured positions of their posters.
 */
import { describe, expect, test } from 'vitest';
import { commands } from 'vitest/browser';
import { Category } from '@/core/entities/category.ts';
import { CategoryTitle } from '@/core/entities/category_title.ts';
import { MyBehavior } from '@/core/theme/my_behavior.tsx';
import { categoryItem, mountKit, sleep } from '@/test/kit_fixture.tsx';
import { right } from '@/platform/result.ts';
import { provideValue } from '@/platform/providers/provider.tsx';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { ReplayingSubject } from '@/platform/streams/replaying_subject.ts';
import { LiveRepository } from '@/features/live/data/live_repository.ts';
import { UserBloc } from '@/core/viewer/user_bloc.ts';
import { AdsRepository } from '@/core/repo/ads_repository.ts';
import { CategoriesBloc } from '../bloc/categories_bloc.ts';
import { CategoriesEvent } from '../bloc/categories_event.ts';
import { RecomendedMoviesBloc, RecomendedMoviesEvent } from '../bloc/recomended_movies_bloc.ts';
import { HomePage } from './home_page.tsx';

/**
 * Six categories of eight titles each. `movieId` joins both indices, as in `2-5` for title 5 of
 * category 2, so no two titles in the whole set share one.
 */
function categories(): Category[] {
  return Array.from({ length: 6 }, (_, c) => {
    const items = Array.from({ length: 8 }, (_, i) => categoryItem({ movieId: `${c}-${i}` }));
    return Category.create(
      new CategoryTitle({ categoryId: `${c}`, categoryName: `Row ${c}`, movies: items }),
      items,
    );
  });
}

async function mountHome() {
  const usecase = {
    getCategories: () => Promise.resolve(right(categories())),
    getRecomendedTrailers: () => Promise.resolve(right([])),
  };
  const bloc = new CategoriesBloc(usecase);
  // The blocs are handed in ready-made, without the factories of `homeHolders`, so the load events
  // have to be added here or no row would appear.
  bloc.add(CategoriesEvent.load());
  // No trailers: the rows start right under the title row and the strip.
  const trailers = new RecomendedMoviesBloc(usecase);
  trailers.add(RecomendedMoviesEvent.load());
  await mountKit(
    // As in the app: the whole app and the home screen each install the scroll behaviour.
    <MyBehavior>
      <MyBehavior>
        <HomePage />
      </MyBehavior>
    </MyBehavior>,
    {
      providers: [
        provideValue(CategoriesBloc, bloc),
        provideValue(RecomendedMoviesBloc, trailers),
        provideValue(UserBloc, {} as UserBloc),
        // The category tabs page their lists over the service.
        provideValue(DioSettings, new DioSettings('uz')),
        provideValue(AdsRepository, new AdsRepository({ loadAds: () => Promise.resolve([]) } as never)),
        provideValue(LiveRepository, { liveStatus: new ReplayingSubject() } as unknown as LiveRepository),
      ],
    },
  );
  // The overview shows rows 1 to 5: entry 0 stands for the overview itself.
  await expect.poll(() => document.querySelectorAll('[data-category-row]').length).toBe(5);
  // The first match is taken for each, so `row` is the topmost row of the overview.
  const list = document.querySelector<HTMLElement>('[data-home-overview]');
  const row = document.querySelector<HTMLElement>('[data-category-list]');
  if (!list || !row) throw new Error('no rows');
  return { list, row };
}

describe('HomePage on touch', () => {
  test('a vertical drag that starts on a poster scrolls the tab; a horizontal one scrolls that row', async () => {
    const { list, row } = await mountHome();
    const first = row.querySelector('button')?.getBoundingClientRect();
    if (!first) throw new Error('no poster');
    const x = first.left + first.width / 2;
    // The finger moves 200 pixels up from the middle of the poster, which scrolls the content
    // down. The check below asks for more than 100, so the scroll need not match the finger
    // exactly.
    await commands.touchDrag(x, first.top + first.height / 2, x, first.top + first.height / 2 - 200);
    await expect.poll(() => list.scrollTop).toBeGreaterThan(100);
    expect(row.scrollLeft).toBe(0);

    // The fling of the first drag settles.
    let top = -1;
    // Ends when two readings 150 ms apart agree. Starting from -1 forces at least one wait, and
    // afterwards `top` holds the resting position that the last check compares with.
    while (top !== list.scrollTop) {
      top = list.scrollTop;
      await sleep(150);
    }
    // A row whose posters are in full view now, dragged across its first poster.
    const across = [...document.querySelectorAll('[data-category-list]')].find((r) => {
      const { top: at, bottom } = r.getBoundingClientRect();
      // Both edges must lie inside the band from 60 to 840 pixels: a row from 80 to 330 is taken,
      // one from 50 to 300 is passed over.
      return at > 60 && bottom < 840;
    });
    // Measured only now, since a rectangle is a snapshot and does not follow later scrolling.
    const poster = across?.querySelector('button')?.getBoundingClientRect();
    if (!across || !poster) throw new Error('no row in full view');
    const y = poster.top + poster.height / 3;
    // The height stays the same while the finger goes from 300 to 60, 240 pixels to the left, so
    // the row's `scrollLeft` has to grow.
    await commands.touchDrag(300, y, 60, y);
    await expect.poll(() => across.scrollLeft).toBeGreaterThan(100);
    // The tab may shift a little during the sideways drag: 3 pixels pass, 4 fail.
    expect(Math.abs(list.scrollTop - top)).toBeLessThan(4);
  });
});

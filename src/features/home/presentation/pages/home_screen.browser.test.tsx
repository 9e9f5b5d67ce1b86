/*
 * Mounts the whole home page in a browser over a fake usecase and checks the rows, tabs, title and
 * placeholders it draws. Tests go through mountHome, except the one that must place the page's
 * first render between two bloc states and so repeats the setup by hand. Both blocs get their
 * first load from the setup, not from the page, and the usecase that comes back lets a test count
 * loads. The locale outlives a test, so it is put back after each one.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import type { Category } from '@/core/entities/category.ts';
import type { Trailer } from '@/core/entities/trailer.ts';
import { ServerFailure } from '@/core/error/failures.ts';
import { AdsRepository } from '@/core/repo/ads_repository.ts';
import { AppTheme } from '@/core/theme/app_theme.ts';
import { AppThemeProvider } from '@/core/theme/app_theme_provider.tsx';
import { mountKit, sleep } from '@/test/kit_fixture.tsx';
import { setLocale } from '@/platform/i18n/localization.ts';
import { provideValue } from '@/platform/providers/provider.tsx';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { left, right } from '@/platform/result.ts';
import { ReplayingSubject } from '@/platform/streams/replaying_subject.ts';
import { LiveRepository } from '@/features/live/data/live_repository.ts';
import type { LiveData } from '@/features/live/domain/entities/live_data.ts';
import { AuthRepositoryImp } from '@/features/login/data/repositories/auth_repository_imp.ts';
import type { DbDataSource } from '@/features/login/data/datasources/db_data_source.ts';
import { UserBloc } from '@/core/viewer/user_bloc.ts';
import { DetailInhetitance } from '@/features/main/presentation/widgets/detail_inhetitance.tsx';
import { CategoriesBloc, CategoriesEvent } from '../bloc/categories_bloc.ts';
import { RecomendedMoviesBloc, RecomendedMoviesEvent } from '../bloc/recomended_movies_bloc.ts';
import { adsOf, categoryList, fakeUsecase, guestUserBloc, trailer } from '@/test/home_fixture.tsx';
import { HomePage } from './home_page.tsx';

/**
 * A failed load is a resolved promise holding this left value, not a rejection.
 */
const failure = left(new ServerFailure('down', 500));
/** The home page under a theme that its hidden button switches to light, as the settings do. */
function Themed() {
  // The theme is held above HomePage, so a switch hands a new theme to the tree already there,
  // which is what the test of reloads needs.
  const [theme, setTheme] = useState(AppTheme.darkTheme());
  return (
    <AppThemeProvider theme={theme}>
      <button type="button" hidden onClick={() => setTheme(AppTheme.lightTheme())}>
        Light theme
      </button>
      <DetailInhetitance gotoLive={() => {}}>
        <HomePage />
      </DetailInhetitance>
    </AppThemeProvider>
  );
}

/**
 * A function rather than a promise, so that a later load can be answered differently from the
 * first.
 */
type Answer<T> = () => Promise<ReturnType<typeof right<T>> | typeof failure>;

/** What the main page provides the home page with. */
async function homeProviders(categoriesBloc: CategoriesBloc, recomendedBloc: RecomendedMoviesBloc) {
  // The login data source and the live repository are casts: the first is empty and the second has
  // just liveStatus, on which nothing is emitted here. A widget that comes to use more of them
  // needs it added here.
  return [
    provideValue(CategoriesBloc, categoriesBloc),
    provideValue(RecomendedMoviesBloc, recomendedBloc),
    provideValue(UserBloc, guestUserBloc()),
    // The category tabs page their lists over the service.
    provideValue(DioSettings, new DioSettings('uz')),
    provideValue(AuthRepositoryImp, new AuthRepositoryImp({} as DbDataSource)),
    provideValue(AdsRepository, await adsOf(2)),
    provideValue(LiveRepository, {
      liveStatus: new ReplayingSubject<LiveData>(),
    } as unknown as LiveRepository),
  ];
}

/** The home page as the main page makes it: both holders given their first load. */
async function mountHome(
  categories: Answer<Category[]>,
  trailers: Answer<Trailer[]> = () => Promise.resolve(right([])),
) {
  // Both blocs share one usecase, so the returned object counts the category loads and the trailer
  // loads.
  const usecase = fakeUsecase(categories, trailers);
  const categoriesBloc = new CategoriesBloc(usecase);
  const recomendedBloc = new RecomendedMoviesBloc(usecase);
  // The page does not ask for its first load: on its first run the language effect just remembers
  // the language. Without these two events it would stay on its skeletons.
  categoriesBloc.add(CategoriesEvent.load());
  recomendedBloc.add(RecomendedMoviesEvent.load());
  await mountKit(<Themed />, { providers: await homeProviders(categoriesBloc, recomendedBloc) });
  return usecase;
}

/** The overview's children in order: "row" or "ad". */
function overview(): string[] {
  // A missing overview and an overview without children both give an empty array, so a test
  // expecting no rows must first wait for the element.
  const list = document.querySelector('[data-home-overview]');
  return [...(list?.querySelectorAll('[data-category-row], [data-ad]') ?? [])].map((el) =>
    el.hasAttribute('data-ad') ? 'ad' : 'row',
  );
}

const title = () => document.querySelector('[data-home-title]')?.textContent;
/**
 * The row placeholders are inferred from the overview's absence, while the trailer placeholder is
 * looked up itself.
 */
const skeletons = () => ({
  trailers: document.querySelector('[data-home-trailers] [data-ltr-shimmer]') !== null,
  rows: document.querySelector('[data-home-overview]') === null,
});

afterEach(async () => {
  // Two tests end in another language. Left there, a later switch to that same language would be
  // no change, and the page would load nothing.
  await setLocale('uz-UZ');
});

describe('HomePage', () => {
  // An ad follows each full group of three rows: 7 is 3 + 3 + 1, so ads come after rows 3 and 6
  // and none after the seventh. With 3 the ad is drawn although no row follows it.
  test.each([
    { n: 0, children: [] },
    { n: 3, children: ['row', 'row', 'row', 'ad'] },
    { n: 4, children: ['row', 'row', 'row', 'ad', 'row'] },
    { n: 6, children: ['row', 'row', 'row', 'ad', 'row', 'row', 'row', 'ad'] },
    { n: 7, children: ['row', 'row', 'row', 'ad', 'row', 'row', 'row', 'ad', 'row'] },
  ])('$n categories: the overview shows $children', async ({ n, children }) => {
    await mountHome(() => Promise.resolve(right(categoryList(n))));
    await expect.poll(() => document.querySelector('[data-home-overview]')).not.toBeNull();
    expect(overview()).toEqual(children);
    // The overview has a tab of its own beside the n categories.
    expect(page.getByRole('tab').all()).toHaveLength(n + 1);
    expect(title()).toBe('All Categories');
  });

  test('a page first drawn between the holder announcing its list and showing it still gets its rows', async () => {
    const usecase = fakeUsecase(
      () => Promise.resolve(right(categoryList(3))),
      () => Promise.resolve(right([])),
    );
    const categoriesBloc = new CategoriesBloc(usecase);
    // The kit starts with an empty div, so the providers and the root navigator are ready before
    // the load and the page can be pushed at a chosen moment.
    const kit = await mountKit(<div />, {
      providers: await homeProviders(categoriesBloc, new RecomendedMoviesBloc(usecase)),
    });
    // Drawn and listening at once, while the holder is between its two states.
    const between = categoriesBloc.stream.subscribe((state) => {
      // flushSync renders the page inside the announcement. A batched render could come after
      // loadSuccess, and the gap between the two states would go untested.
      if (state.type === 'initTabController') flushSync(() => void kit.root.push(<Themed />));
    });
    // Loading starts after the subscription, or the announcement could pass unheard and the page
    // would never be pushed.
    categoriesBloc.add(CategoriesEvent.load());
    await expect.poll(overview).toEqual(['row', 'row', 'row', 'ad']);
    between.unsubscribe();
  });

  test('a tap on the fourth label names its category; the first names the overview again', async () => {
    await mountHome(() => Promise.resolve(right(categoryList(4))));
    await page.getByRole('tab', { name: 'Category 3' }).click();
    await expect.poll(title).toBe('Category 3');
    await page.getByRole('tab', { name: 'All Categories' }).click();
    await expect.poll(title).toBe('All Categories');
  });

  test('skeletons while loading and after a failure, with no retry; the next load draws the rows', async () => {
    // mountHome receives a wrapper that reads this variable on each call, so assigning a new
    // answer below takes effect at the next load.
    let answer: Answer<Category[]> = () => Promise.resolve(failure);
    const usecase = await mountHome(
      () => answer(),
      () => Promise.resolve(failure),
    );
    // A fixed wait, because a poll would succeed at once and leave no time for an unwanted retry
    // to show.
    await sleep(100);
    expect(skeletons()).toEqual({ trailers: true, rows: true });
    expect(usecase.getCategories).toHaveBeenCalledTimes(1);
    answer = () => Promise.resolve(right(categoryList(3)));
    // The language switch is what triggers the next load here.
    await setLocale('en-US');
    await expect.poll(overview).toEqual(['row', 'row', 'row', 'ad']);
  });

  test('a language switch reloads both lists once and returns to the overview; a theme switch reloads nothing', async () => {
    const usecase = await mountHome(
      () => Promise.resolve(right(categoryList(4))),
      () => Promise.resolve(right([trailer(0), trailer(1)])),
    );
    // Leaving the overview first makes the later return to it observable.
    await page.getByRole('tab', { name: 'Category 2' }).click();
    await expect.poll(title).toBe('Category 2');
    // The button is hidden, so the event is dispatched directly instead of through a real click,
    // which needs a visible target.
    page
      .getByRole('button', { name: 'Light theme', includeHidden: true })
      .element()
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The themed background sits three elements above the page's root, so a wrapper added to the
    // layout in between shifts this walk. Waiting for the colour shows that the switch has taken
    // effect before loads are counted.
    const frame = document.querySelector('[data-home-page]')?.parentElement?.parentElement?.parentElement;
    await expect.poll(() => frame && getComputedStyle(frame).backgroundColor).toBe('rgb(248, 249, 252)');
    await sleep(100);
    expect(usecase.getCategories).toHaveBeenCalledTimes(1);
    expect(usecase.getRecomendedTrailers).toHaveBeenCalledTimes(1);

    await setLocale('ru-RU');
    // The reloaded list brings a new TabController, for which useTabIndex gives 0 until that
    // controller reports a change.
    await expect.poll(title).toBe('All Categories');
    await sleep(100);
    // The first load plus one reload; a third call would mean the switch was handled twice.
    expect(usecase.getCategories).toHaveBeenCalledTimes(2);
    expect(usecase.getRecomendedTrailers).toHaveBeenCalledTimes(2);
    expect(page.getByRole('tab', { name: 'All Categories' }).element().getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  test('an empty trailer list leaves neither a slider nor a skeleton above the title row', async () => {
    await mountHome(() => Promise.resolve(right(categoryList(1))));
    await expect.poll(() => document.querySelector('[data-home-overview]')).not.toBeNull();
    // An empty list is a successful load, unlike the null that stands for loading or failure and
    // keeps the skeleton.
    expect(document.querySelector('[data-home-slider]')).toBeNull();
    expect(skeletons().trailers).toBe(false);
  });
});

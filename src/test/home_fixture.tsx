/*
 * Builds numbered records and fake services for tests of the home screen. Records nest: a category
 * list is made of categories, and each of those fills itself with titles from the kit fixture's
 * `categoryItem`. Ids and names derive from the numbers passed in, so a test can predict which
 * record a view shows. Services are replaced at their edges, with the test's callbacks or a stub
 * behind them.
 */
import { vi } from 'vitest';
import { Ad } from '@/core/entities/ad.ts';
import { Category } from '@/core/entities/category.ts';
import { CategoryTitle } from '@/core/entities/category_title.ts';
import { Trailer } from '@/core/entities/trailer.ts';
import type { TrailerFields } from '@/core/entities/trailer.ts';
import type { LoadAds } from '@/core/datasource/load_ads.ts';
import type { Failure } from '@/core/error/failures.ts';
import { AdsRepository } from '@/core/repo/ads_repository.ts';
import { categoryItem } from '@/test/kit_fixture.tsx';
import type { Result } from '@/platform/result.ts';
import type { AuthUseCaseImpl } from '@/features/login/domain/usecases/auth_use_case_impl.ts';
import { UserBloc, UserState } from '@/core/viewer/user_bloc.ts';
import type { HomeUsecase } from '@/features/home/domain/usecases/home_usecase.ts';

// Home screen records and services under test.

export function trailer(n: number, fields: Partial<TrailerFields> = {}): Trailer {
  // The last spread wins, so `fields` replaces any default: `trailer(3, { rating: 50 })` keeps
  // movieId "m3" and trailerId "3" but is rated 50.
  return new Trailer({
    ...{ movieId: `m${n}`, movieThumb: '', screenshot: '', genres: ['Drama'], movieName: `Trailer ${n}` },
    ...{ trailerPath: `t${n}`, premiereDate: '', movieBody: `About ${n}`, rating: 80, country: 'Uzbekistan' },
    ...{ countryId: '1', isSerial: false, trailerId: `${n}`, recomendedtrailerId: `${n}` },
    ...fields,
  });
}

export function category(id: string, name: string, titles: number): Category {
  // Ids join the category's id and the index, so `category('2', 'Drama', 3)` holds "2-0", "2-1"
  // and "2-2". With `titles` at 0 the list is empty.
  const items = Array.from({ length: titles }, (_, i) =>
    categoryItem({ movieId: `${id}-${i}`, movieName: `${name} ${i}` }),
  );
  return new Category(new CategoryTitle({ categoryId: id, categoryName: name, movies: items }), items);
}

/** The overview entry and n categories of `titles` titles each, as the use case lists them. */
export function categoryList(n: number, titles = 3): Category[] {
  // The result has n + 1 entries, and each one's position equals its id: `categoryList(2)` gives
  // "0", "1" and "2", the first without titles.
  return [
    category('0', 'All Categories', 0),
    ...Array.from({ length: n }, (_, i) => category(`${i + 1}`, `Category ${i + 1}`, titles)),
  ];
}

type Answer<T> = () => Promise<Result<Failure, T>>;

/** A use case whose answers the test sets; it counts its calls. */
export function fakeUsecase(categories: Answer<Category[]>, trailers: Answer<Trailer[]>) {
  // Each call runs the callback again, so an answer can differ from one call to the next.
  const usecase = {
    getCategories: vi.fn(categories),
    getRecomendedTrailers: vi.fn(trailers),
  } satisfies HomeUsecase;
  return usecase;
}

export function guestUserBloc(): UserBloc {
  return new UserBloc({} as AuthUseCaseImpl, UserState.initial(null));
}

/** An ads repository with the given ads already loaded. */
export async function adsOf(count: number): Promise<AdsRepository> {
  const ads = Array.from({ length: count }, (_, i) => new Ad({ id: `ad${i}`, image: '', link: '' }));
  const repository = new AdsRepository({ loadAds: () => Promise.resolve(ads) } as unknown as LoadAds);
  // A zero timeout fires after the promise callbacks already queued, which lets the resolved
  // `loadAds` answer be handled before the repository is handed out.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return repository;
}

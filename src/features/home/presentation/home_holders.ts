/*
 * Builds the provider entries through which the home tab gets its categories bloc and its trailers
 * bloc. Both factories go through one lazily made usecase, so the two lists are read over the same
 * repository and the same settings. Each bloc is handed out with its load event already added.
 */
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { provide } from '@/platform/providers/provider.tsx';
import type { ProviderEntry, Read } from '@/platform/providers/provider.tsx';
import { HomeRemoreDataSourceImpl } from '../data/datasources/home_remore_data_source_impl.ts';
import { HomeRepositoryImpl } from '../data/repositories/home_repository_impl.ts';
import { HomeUsecaseImpl } from '../domain/usecases/home_usecase_impl.ts';
import type { Translate } from '../domain/usecases/home_usecase_impl.ts';
import { CategoriesBloc, CategoriesEvent } from './bloc/categories_bloc.ts';
import { RecomendedMoviesBloc, RecomendedMoviesEvent } from './bloc/recomended_movies_bloc.ts';

/**
 * The home tab's holders, for the page that hosts the tab to provide: the categories and the trailers,
 * each loading from its first lookup, over one chain.
 */
export function homeHolders(translate: Translate): ProviderEntry[] {
  let usecase: HomeUsecaseImpl | undefined;
  // Whichever bloc is looked up first builds the chain with its own `read`; the other finds
  // `usecase` set and reuses it.
  const chain = (read: Read) =>
    (usecase ??= new HomeUsecaseImpl(
      new HomeRepositoryImpl(new HomeRemoreDataSourceImpl(read(DioSettings))),
      translate,
    ));
  return [
    provide(CategoriesBloc, (read) => {
      const bloc = new CategoriesBloc(chain(read));
      bloc.add(CategoriesEvent.load());
      return bloc;
    }),
    provide(RecomendedMoviesBloc, (read) => {
      const bloc = new RecomendedMoviesBloc(chain(read));
      bloc.add(RecomendedMoviesEvent.load());
      return bloc;
    }),
  ];
}

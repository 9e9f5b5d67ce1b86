import { BegunReads } from '@/core/repo/begun_reads.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import type { Read } from '@/platform/providers/provider.tsx';
import { MovieDataSourceImpl } from '@/features/movie/data/datasources/movie_datasource.ts';
import { MovieRepositoryImpl } from '@/features/movie/data/repositories/movie_repository_impl.ts';
import type { MovieUseCase } from '@/features/movie/domain/usecases/movie_usecase.ts';
import { MovieUseCaseImpl } from '@/features/movie/domain/usecases/movie_usecase_impl.ts';

/** The title use case over the request settings of the moment and the reads the opening tap sent. */
export function movieChain(settings: DioSettings, begun?: BegunReads): MovieUseCase {
  return new MovieUseCaseImpl(new MovieRepositoryImpl(new MovieDataSourceImpl(settings, begun)));
}

/** The same, over what is provided above a holder's provider (a title page provides its begun reads). */
export const movieChainOf = (read: Read): MovieUseCase => movieChain(read(DioSettings), read(BegunReads));

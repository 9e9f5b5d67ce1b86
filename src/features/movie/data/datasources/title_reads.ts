import { BegunReads } from '@/core/repo/begun_reads.ts';
import type { DioSettings } from '@/core/repo/dio_settings.ts';
import type { ServiceRequest } from '@/core/repo/service_request.ts';

/** The reads every title page makes, said once for the data source and for the tap that opens a page. */
export const titleReads = {
  movie: (movieId: string): ServiceRequest => ({ path: '/movie-one/', query: { movieId } }),
  actors: (movieId: string): ServiceRequest => ({ path: '/movie-actors/', query: { movieId } }),
  directors: (movieId: string): ServiceRequest => ({ path: '/movie-directors/', query: { movieId } }),
  isFav: (movieId: string): ServiceRequest => ({ path: '/favorite-movie-one/', query: { movieId } }),
  comments: (movieId: string): ServiceRequest => ({ path: '/comments/', query: { movieId } }),
};

/** Sends, at the tap, what a title page asks for as it opens: `records` (its own kind's) and the rest. */
export function beginTitleReads(
  settings: DioSettings,
  movieId: string,
  records: readonly ServiceRequest[],
): BegunReads {
  return BegunReads.begin(settings, [
    ...records,
    titleReads.isFav(movieId),
    titleReads.comments(movieId),
    titleReads.actors(movieId),
    titleReads.directors(movieId),
  ]);
}

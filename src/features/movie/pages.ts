// The pages this feature offers others, each fetched when first opened: kept apart from the index so
// that opening one costs the screen that links to it nothing more.
import type { DioSettings } from '@/core/repo/dio_settings.ts';
import { beginTitleReads, titleReads } from './data/datasources/title_reads.ts';

export const loadMoviePage = () => import('./presentation/pages/movie_page.tsx').then((m) => m.MoviePage);
/** What a film page reads as it opens, sent at the tap that opens it; the page takes it as `begun`. */
export const beginMovieReads = (settings: DioSettings, movieId: string) =>
  beginTitleReads(settings, movieId, [titleReads.movie(movieId)]);
export { beginTitleReads } from './data/datasources/title_reads.ts';

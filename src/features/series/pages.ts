// The pages this feature offers others, each fetched when first opened: kept apart from the index so
// that opening one costs the screen that links to it nothing more.
import type { DioSettings } from '@/core/repo/dio_settings.ts';
import { beginTitleReads } from '@/features/movie/pages.ts';
import { serialReads } from './data/datasources/serial_reads.ts';

export const loadSeriesPage = () => import('./presentation/pages/series_page.tsx').then((m) => m.SeriesPage);
/** What a serial page reads as it opens, sent at the tap that opens it; the page takes it as `begun`. */
export const beginSeriesReads = (settings: DioSettings, movieId: string) =>
  beginTitleReads(settings, movieId, [serialReads.serial(movieId), serialReads.seasons(movieId)]);

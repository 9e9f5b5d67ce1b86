import { CategoryItem } from '@/core/entities/category_item.ts';
import { CategoryTitle } from '@/core/entities/category_title.ts';
import { PaginationResult } from '@/core/entities/pagination_result.ts';
import { Trailer } from '@/core/entities/trailer.ts';
import type { DioSettings } from '@/core/repo/dio_settings.ts';
import { BegunReads } from '@/core/repo/begun_reads.ts';
import { readData, readList, requestData } from '@/core/repo/service_request.ts';
import type { ServiceRequest } from '@/core/repo/service_request.ts';
import type { HttpAnswer } from '@/platform/http_client.ts';
import { field } from '@/core/repo/status_rule.ts';
import { preloadPicture } from '@/core/widgets/picture_preload.ts';
import type { HomeRemoreDataSource } from './home_remore_data_source.ts';

const trailersRead: ServiceRequest = { path: '/recommended-t' };
const categoriesRead: ServiceRequest = { path: '/category-with-movies' };

const readTrailers = (answer: Promise<HttpAnswer>) =>
  readData(answer, (data) => readList(data, Trailer.fromJson));

/** Sent without the viewer's token, signed in or not; the shared settings stay as they are. */
function categorySettings(settings: DioSettings): DioSettings {
  const copy = settings.copyWith();
  const { headers } = copy.options;
  delete headers['Authorization'];
  headers['Language'] = settings.plang;
  return copy;
}

// Each taken once: a later read (a pull to refresh, a language switch) reaches the service again.
const ahead = new BegunReads();

/**
 * Sends the home's two lists and the slider's first picture while the code that draws them is still
 * starting, so the first screen does not wait for them after it is built. The home's first reads take
 * these answers when they would send the same headers. A signed-in viewer's trailers go with the token,
 * which the start-up attaches later: sent ahead without it they would be asked for again, so they wait.
 */
export function sendHomeReadsAhead(settings: DioSettings, { signedIn }: { signedIn: boolean }): void {
  if (!signedIn) {
    const [trailers] = ahead.add(settings, [trailersRead]);
    // A failure is reported by the read that takes it, not here.
    if (trailers)
      void readTrailers(trailers).then(
        (list) => preloadPicture(list[0]?.movieThumb ?? ''),
        () => {},
      );
  }
  void ahead.add(categorySettings(settings), [categoriesRead]);
}

export class HomeRemoreDataSourceImpl implements HomeRemoreDataSource {
  constructor(private readonly settings: DioSettings) {}

  async getRecomendedTrailers(): Promise<Trailer[]> {
    return readTrailers(ahead.send(this.settings, trailersRead));
  }

  async getCategories(): Promise<CategoryTitle[]> {
    const settings = categorySettings(this.settings);
    return readData(ahead.send(settings, categoriesRead), (data) => readList(data, CategoryTitle.fromJson));
  }

  /** The page's list is one level deeper than usual; an empty page is the last. */
  async getCategory(categoryName: string, page: number): Promise<PaginationResult<CategoryItem>> {
    const items = await requestData(
      this.settings,
      { path: '/movie-category/', query: { categoryName, page } },
      (data) => readList(field(data, 'data'), CategoryItem.fromJson),
    );
    return new PaginationResult(items, items.length === 0);
  }
}

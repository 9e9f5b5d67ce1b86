import { CategoryItem } from '@/core/entities/category_item.ts';
import { CategoryTitle } from '@/core/entities/category_title.ts';
import { PaginationResult } from '@/core/entities/pagination_result.ts';
import { Trailer } from '@/core/entities/trailer.ts';
import type { DioSettings } from '@/core/repo/dio_settings.ts';
import { readList, requestData, requestList } from '@/core/repo/service_request.ts';
import { field } from '@/core/repo/status_rule.ts';
import { preloadPicture } from '@/core/widgets/picture_preload.ts';
import type { HomeRemoreDataSource } from './home_remore_data_source.ts';

/** A read sent before its screen asked, with the headers it went with. */
interface Ahead<T> {
  readonly headers: string;
  readonly answer: Promise<T>;
}

// Taken once: a later read (a pull to refresh, a language switch) must reach the service again.
let trailersAhead: Ahead<Trailer[]> | undefined;
let categoriesAhead: Ahead<CategoryTitle[]> | undefined;

const headersOf = (settings: DioSettings) => JSON.stringify(settings.options.headers);

function take<T>(ahead: Ahead<T> | undefined, settings: DioSettings): Promise<T> | undefined {
  return ahead && ahead.headers === headersOf(settings) ? ahead.answer : undefined;
}

const fetchTrailers = (settings: DioSettings) =>
  requestList(settings, { path: '/recommended-t' }, Trailer.fromJson);

/** Sent without the viewer's token, signed in or not; the shared settings stay as they are. */
const fetchCategories = (settings: DioSettings) =>
  requestList(categorySettings(settings), { path: '/category-with-movies' }, CategoryTitle.fromJson);

function categorySettings(settings: DioSettings): DioSettings {
  const copy = settings.copyWith();
  const { headers } = copy.options;
  delete headers['Authorization'];
  headers['Language'] = settings.plang;
  return copy;
}

/**
 * Sends the home's two lists and the slider's first picture while the code that draws them is still
 * starting, so the first screen does not wait for them after it is built. The home's first reads take
 * these answers when they would send the same headers. A signed-in viewer's trailers go with the token,
 * which the start-up attaches later: sent ahead without it they would be asked for again, so they wait.
 */
export function sendHomeReadsAhead(settings: DioSettings, { signedIn }: { signedIn: boolean }): void {
  if (!signedIn) {
    const trailers = fetchTrailers(settings);
    trailersAhead = { headers: headersOf(settings), answer: trailers };
    trailers.then((list) => preloadPicture(list[0]?.movieThumb ?? '')).catch(() => {});
  }
  const categories = fetchCategories(settings);
  categoriesAhead = { headers: headersOf(categorySettings(settings)), answer: categories };
  // A failure is reported by the read that takes it, not here.
  categories.catch(() => {});
}

export class HomeRemoreDataSourceImpl implements HomeRemoreDataSource {
  constructor(private readonly settings: DioSettings) {}

  async getRecomendedTrailers(): Promise<Trailer[]> {
    const ahead = take(trailersAhead, this.settings);
    trailersAhead = undefined;
    return ahead ?? fetchTrailers(this.settings);
  }

  async getCategories(): Promise<CategoryTitle[]> {
    const ahead = take(categoriesAhead, categorySettings(this.settings));
    categoriesAhead = undefined;
    return ahead ?? fetchCategories(this.settings);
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

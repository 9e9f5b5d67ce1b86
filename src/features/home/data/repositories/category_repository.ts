import type { CategoryItem } from '@/core/entities/category_item.ts';
import { toFailure } from '@/core/error/guard.ts';
import { BroadcastStream } from '@/platform/streams/broadcast_stream.ts';
import type { HomeRemoreDataSource } from '../datasources/home_remore_data_source.ts';

/**
 * The pager of one category's list. After every page the whole list goes out on `stream`, or a failure as
 * an error; the list holds at most one title per `movieId`, the first that arrived.
 */
export class CategoryRepository {
  /** The number of the next page to ask for. */
  page = 1;
  /** Copied from the latest page: it came back empty. */
  isLast = false;
  readonly stream = new BroadcastStream<readonly CategoryItem[]>();
  #items: CategoryItem[];

  constructor(
    readonly dataSource: HomeRemoreDataSource,
    readonly categoryName: string,
    items: readonly CategoryItem[],
  ) {
    this.#items = items.filter((item, i) => items.findIndex((other) => other.equals(item)) === i);
  }

  /** Everything known of the list, in order of arrival. */
  get items(): readonly CategoryItem[] {
    return this.#items;
  }

  /** Completes normally whatever the page's outcome; a failure leaves every field as it was. */
  async getMore(): Promise<void> {
    let result;
    try {
      result = await this.dataSource.getCategory(this.categoryName, this.page);
    } catch (error) {
      this.stream.addError(toFailure(error));
      return;
    }
    // After an empty page the same page is asked again: the list may grow later.
    if (!result.isLast) this.page += 1;
    this.#items = firstOfEachMovie([...this.#items, ...result.data]);
    this.isLast = result.isLast;
    this.stream.add([...this.#items]);
  }
}

/** A page may repeat a title held already, or within itself, under the same `movieId` with other fields. */
function firstOfEachMovie(items: readonly CategoryItem[]): CategoryItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.movieId)) return false;
    seen.add(item.movieId);
    return true;
  });
}

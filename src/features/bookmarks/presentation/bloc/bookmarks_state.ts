/*
 * Four cases that the favourites page tells apart by `type`; only the success case carries data,
 * so `items` can be read only after checking for it.
 */
import type { CategoryItem } from '@/core/entities/category_item.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';

/** The viewer's favourites as they load. */
export const BookmarksState = defineUnion('BookmarksState', {
  initial: () => ({}),
  loadInProgress: () => ({}),
  loadSuccess: (items: readonly CategoryItem[]) => ({ items }),
  loadFailure: () => ({}),
});
export type BookmarksState = UnionOf<typeof BookmarksState>;

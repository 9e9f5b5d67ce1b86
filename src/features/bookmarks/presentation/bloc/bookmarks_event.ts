import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';

/** The events of `BookmarksBloc`: a closed set of two cases. */
export const BookmarksEvent = defineUnion('BookmarksEvent', {
  /** Load the favourites, showing the loading state first. */
  load: () => ({}),
  /** Load them again without a loading state. */
  update: () => ({}),
});
export type BookmarksEvent = UnionOf<typeof BookmarksEvent>;

import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';

/** The events of `SearchBloc`: the whole current text of the search field, at every change. */
export const SearchEvent = defineUnion('SearchEvent', {
  search: (query: string) => ({ query }),
});
export type SearchEvent = UnionOf<typeof SearchEvent>;

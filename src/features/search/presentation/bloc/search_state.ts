import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { SearchPreview } from '@/features/search/domain/entities/search_preview.ts';

type Results = readonly SearchPreview[];

/** The search as it runs; every case carries the results to show (the previous ones while searching). */
export const SearchState = defineUnion('SearchState', {
  initial: (searchresult: Results = []) => ({ searchresult }),
  loadInProgress: (searchresult: Results) => ({ searchresult }),
  loadSuccess: (searchresult: Results) => ({ searchresult }),
  loadFailure: (searchresult: Results) => ({ searchresult }),
});
export type SearchState = UnionOf<typeof SearchState>;

import type { Category } from '@/core/entities/category.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';

/** The home tabs' list as it loads. */
export const CategoriesState = defineUnion('CategoriesState', {
  initial: () => ({}),
  loadInProgress: () => ({}),
  /** A new list is about to be shown: the page makes its tab controller for it. */
  initTabController: (categories: readonly Category[]) => ({ categories }),
  loadSuccess: (categories: readonly Category[]) => ({ categories }),
  loadFailure: (err: string) => ({ err }),
});
export type CategoriesState = UnionOf<typeof CategoriesState>;

import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';

/** The events of `CategoriesBloc`: one case. */
export const CategoriesEvent = defineUnion('CategoriesEvent', { load: () => ({}) });
export type CategoriesEvent = UnionOf<typeof CategoriesEvent>;

/*
 * Defines the event that requests the slider's trailers; it carries no data, so a reload sends the
 * same one.
 */
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';

/** The events of `RecomendedMoviesBloc`: one case. */
export const RecomendedMoviesEvent = defineUnion('RecomendedMoviesEvent', { load: () => ({}) });
export type RecomendedMoviesEvent = UnionOf<typeof RecomendedMoviesEvent>;

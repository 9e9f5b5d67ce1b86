/*
 * Describes the stages of the trailer load. Only success carries trailers: the home page keeps its
 * placeholder in the other cases, and an empty success list shows no slider at all.
 */
import type { Trailer } from '@/core/entities/trailer.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';

/** The home slider's trailers as they load. */
export const RecomendedMoviesState = defineUnion('RecomendedMoviesState', {
  initial: () => ({}),
  loadInProgress: () => ({}),
  loadSuccess: (movies: readonly Trailer[]) => ({ movies }),
  loadFailure: (err: string) => ({ err }),
});
export type RecomendedMoviesState = UnionOf<typeof RecomendedMoviesState>;

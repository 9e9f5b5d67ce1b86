/*
 * Defines the request for similar titles as a value without data, built through a static factory
 * that returns the abstract type.
 */
import { ValueRecord } from '../../../../platform/value_record.ts';

/** The events of `SimilarMovieBloc`: one case. */
export abstract class SimilarMovieEvent extends ValueRecord {
  static load(): SimilarMovieEvent {
    return new LoadSimilarMovieEvent();
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class LoadSimilarMovieEvent extends SimilarMovieEvent {
  protected readonly recordName = 'SimilarMovieEvent.load';
}

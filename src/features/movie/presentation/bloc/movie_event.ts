/*
 * Defines the film request as a value without data, built through a static factory typed as the
 * abstract base.
 */
import { ValueRecord } from '../../../../platform/value_record.ts';

/** The events of `MovieBloc`: one case. */
export abstract class MovieEvent extends ValueRecord {
  static load(): MovieEvent {
    return new LoadMovieEvent();
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class LoadMovieEvent extends MovieEvent {
  protected readonly recordName = 'MovieEvent.load';
}

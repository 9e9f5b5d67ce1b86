import { ValueRecord } from '@/platform/value_record.ts';

/** The events of `RecomendedMoviesBloc`: one case. */
export abstract class RecomendedMoviesEvent extends ValueRecord {
  static load(): RecomendedMoviesEvent {
    return new LoadRecomendedMoviesEvent();
  }
}

export class LoadRecomendedMoviesEvent extends RecomendedMoviesEvent {
  protected readonly recordName = 'RecomendedMoviesEvent.load';

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

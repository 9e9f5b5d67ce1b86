import type { Trailer } from '@/core/entities/trailer.ts';
import { ValueRecord } from '@/platform/value_record.ts';

/** The home slider's trailers as they load. */
export abstract class RecomendedMoviesState extends ValueRecord {
  static initial(): RecomendedMoviesState {
    return new InitialRecomendedMoviesState();
  }

  static loadInProgress(): RecomendedMoviesState {
    return new LoadingRecomendedMoviesState();
  }

  static loadSuccess(movies: readonly Trailer[]): RecomendedMoviesState {
    return new LoadedRecomendedMoviesState(movies);
  }

  static loadFailure(err: string): RecomendedMoviesState {
    return new LoadFailureRecomendedMoviesState(err);
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class InitialRecomendedMoviesState extends RecomendedMoviesState {
  protected readonly recordName = 'RecomendedMoviesState.initial';
}

export class LoadingRecomendedMoviesState extends RecomendedMoviesState {
  protected readonly recordName = 'RecomendedMoviesState.loadInProgress';
}

export class LoadedRecomendedMoviesState extends RecomendedMoviesState {
  protected readonly recordName = 'RecomendedMoviesState.loadSuccess';

  constructor(readonly movies: readonly Trailer[]) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { movies: this.movies };
  }
}

export class LoadFailureRecomendedMoviesState extends RecomendedMoviesState {
  protected readonly recordName = 'RecomendedMoviesState.loadFailure';

  constructor(readonly err: string) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { err: this.err };
  }
}

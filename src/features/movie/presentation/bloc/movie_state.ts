/*
 * Models the stages of a film request as value records. Static factories on the abstract base
 * create the concrete classes and return the base type, so the film or the message can be read
 * only after narrowing. Subclasses name their case, and those with a payload replace the base's
 * empty field map.
 */
import type { Movie } from '../../domain/entities/movie.ts';
import { ValueRecord } from '../../../../platform/value_record.ts';

/** The film record as it loads. */
export abstract class MovieState extends ValueRecord {
  static initial(): MovieState {
    return new InitialMovieState();
  }

  static loadInProgress(): MovieState {
    return new LoadingMovieState();
  }

  static loadSuccess(movie: Movie): MovieState {
    return new LoadedMovieState(movie);
  }

  /** `err` is the failure's message. */
  static loadFailure(err: string): MovieState {
    return new LoadFailureMovieState(err);
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class InitialMovieState extends MovieState {
  protected readonly recordName = 'MovieState.initial';
}

export class LoadingMovieState extends MovieState {
  protected readonly recordName = 'MovieState.loadInProgress';
}

export class LoadedMovieState extends MovieState {
  protected readonly recordName = 'MovieState.loadSuccess';

  /**
   * The film is held by reference, so a change to that object would also show through this state.
   */
  constructor(readonly movie: Movie) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { movie: this.movie };
  }
}

export class LoadFailureMovieState extends MovieState {
  protected readonly recordName = 'MovieState.loadFailure';

  constructor(readonly err: string) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { err: this.err };
  }
}

/*
 * Models the stages of a request for similar titles as value records, with a separate case for an
 * answer without titles. Static factories on the abstract base build the concrete classes and
 * return the base type, so a reader narrows the state before using the list or the message. The
 * cases without data, the empty one included, inherit the base's empty field map and differ by
 * record name.
 */
import type { CategoryItem } from '../../../../core/entities/category_item.ts';
import { ValueRecord } from '../../../../platform/value_record.ts';

/** Titles of the same category as they load. */
export abstract class SimilarMovieState extends ValueRecord {
  static initial(): SimilarMovieState {
    return new InitialSimilarMovieState();
  }

  static loadInProgress(): SimilarMovieState {
    return new LoadingSimilarMovieState();
  }

  /** The service found no similar title. */
  static empty(): SimilarMovieState {
    return new EmptySimilarMovieState();
  }

  /**
   * The length is not looked at here: an empty array would make a loaded state with no titles, so
   * the caller must choose the empty case itself.
   */
  static loadSuccess(similars: readonly CategoryItem[]): SimilarMovieState {
    return new LoadedSimilarMovieState(similars);
  }

  /** `err` is the failure's message. */
  static loadFailure(err: string): SimilarMovieState {
    return new LoadFailureSimilarMovieState(err);
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class InitialSimilarMovieState extends SimilarMovieState {
  protected readonly recordName = 'SimilarMovieState.initial';
}

export class LoadingSimilarMovieState extends SimilarMovieState {
  protected readonly recordName = 'SimilarMovieState.loadInProgress';
}

export class EmptySimilarMovieState extends SimilarMovieState {
  protected readonly recordName = 'SimilarMovieState.empty';
}

export class LoadedSimilarMovieState extends SimilarMovieState {
  protected readonly recordName = 'SimilarMovieState.loadSuccess';

  constructor(readonly similars: readonly CategoryItem[]) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { similars: this.similars };
  }
}

export class LoadFailureSimilarMovieState extends SimilarMovieState {
  protected readonly recordName = 'SimilarMovieState.loadFailure';

  constructor(readonly err: string) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { err: this.err };
  }
}

/*
 * Models the stages of a creators request as value records. Static factories on the abstract base
 * choose the concrete class and return the base type, so a reader narrows the state before using
 * the list or the message. Subclasses differ by record name, and the cases with a payload also
 * override the field map.
 */
import type { Human } from '../../domain/entities/h.ts';
import { ValueRecord } from '../../../../platform/value_record.ts';

/** The creators as they load. */
export abstract class DirectorsState extends ValueRecord {
  static initial(): DirectorsState {
    return new InitialDirectorsState();
  }

  static loadInProgress(): DirectorsState {
    return new LoadingDirectorsState();
  }

  static loadSuccess(directors: readonly Human[]): DirectorsState {
    return new LoadedDirectorsState(directors);
  }

  /** `err` is the failure's message. */
  static loadFailure(err: string): DirectorsState {
    return new LoadFailureDirectorsState(err);
  }

  /**
   * The default for the initial and loading cases, which have no data; a case that gains a
   * property needs its own override.
   */
  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class InitialDirectorsState extends DirectorsState {
  protected readonly recordName = 'DirectorsState.initial';
}

export class LoadingDirectorsState extends DirectorsState {
  protected readonly recordName = 'DirectorsState.loadInProgress';
}

export class LoadedDirectorsState extends DirectorsState {
  protected readonly recordName = 'DirectorsState.loadSuccess';

  constructor(readonly directors: readonly Human[]) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { directors: this.directors };
  }
}

export class LoadFailureDirectorsState extends DirectorsState {
  protected readonly recordName = 'DirectorsState.loadFailure';

  constructor(readonly err: string) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { err: this.err };
  }
}

/*
 * Models the stages of a cast request as value records. Static factories on the abstract base
 * build the concrete classes but return the base type, so a caller must narrow the state before it
 * can read the people or the message. Subclasses supply the record name, and the two that carry
 * data replace the base's empty field map.
 */
import type { Human } from '../../domain/entities/h.ts';
import { ValueRecord } from '../../../../platform/value_record.ts';

/** The cast as it loads. */
export abstract class ActorsState extends ValueRecord {
  static initial(): ActorsState {
    return new InitialActorsState();
  }

  static loadInProgress(): ActorsState {
    return new LoadingActorsState();
  }

  static loadSuccess(actors: readonly Human[]): ActorsState {
    return new LoadedActorsState(actors);
  }

  /** `err` is the failure's message. */
  static loadFailure(err: string): ActorsState {
    return new LoadFailureActorsState(err);
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class InitialActorsState extends ActorsState {
  protected readonly recordName = 'ActorsState.initial';
}

export class LoadingActorsState extends ActorsState {
  protected readonly recordName = 'ActorsState.loadInProgress';
}

export class LoadedActorsState extends ActorsState {
  protected readonly recordName = 'ActorsState.loadSuccess';

  /**
   * The array is kept by reference and in the order given, without a copy or a sort.
   */
  constructor(readonly actors: readonly Human[]) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { actors: this.actors };
  }
}

export class LoadFailureActorsState extends ActorsState {
  protected readonly recordName = 'ActorsState.loadFailure';

  constructor(readonly err: string) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { err: this.err };
  }
}

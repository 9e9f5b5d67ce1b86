/*
 * Describes the stages of loading the seasons as value records, one subclass per stage. Callers
 * build them through the static methods of the base class, and each subclass carries its own
 * `recordName`.
 */
import type { Season } from '../../data/models/season.ts';
import { ValueRecord } from '../../../../platform/value_record.ts';

/** The seasons, each with its episodes, as they load. */
export abstract class SeasonsState extends ValueRecord {
  static initial(): SeasonsState {
    return new InitialSeasonsState();
  }

  static loadInProgress(): SeasonsState {
    return new LoadingSeasonsState();
  }

  static loadSuccess(seasons: readonly Season[]): SeasonsState {
    return new LoadedSeasonsState(seasons);
  }

  /** `err` is the failure's message. */
  static loadFailure(err: string): SeasonsState {
    return new LoadFailureSeasonsState(err);
  }

  /**
   * Empty by default, which suits the two stages without data; a subclass that holds data has to
   * override it.
   */
  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class InitialSeasonsState extends SeasonsState {
  protected readonly recordName = 'SeasonsState.initial';
}

export class LoadingSeasonsState extends SeasonsState {
  protected readonly recordName = 'SeasonsState.loadInProgress';
}

export class LoadedSeasonsState extends SeasonsState {
  protected readonly recordName = 'SeasonsState.loadSuccess';

  constructor(readonly seasons: readonly Season[]) {
    super();
  }

  /**
   * Names the list as part of the record's value; the inherited empty object would leave it out.
   */
  protected override fields(): Readonly<Record<string, unknown>> {
    return { seasons: this.seasons };
  }
}

export class LoadFailureSeasonsState extends SeasonsState {
  protected readonly recordName = 'SeasonsState.loadFailure';

  constructor(readonly err: string) {
    super();
  }

  /**
   * Lists the message, so that the record's value includes the text as well as its name.
   */
  protected override fields(): Readonly<Record<string, unknown>> {
    return { err: this.err };
  }
}

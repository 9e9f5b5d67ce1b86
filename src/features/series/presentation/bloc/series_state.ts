/*
 * Describes the stages of loading a serial's description as value records, one subclass per stage.
 * The static methods of the base class build them, and each subclass carries its own `recordName`.
 */
import type { SerialDTO } from '../../data/models/serial_dto.ts';
import { ValueRecord } from '../../../../platform/value_record.ts';

/** The serial's description with its flat episode list as it loads. */
export abstract class SeriesState extends ValueRecord {
  static initial(): SeriesState {
    return new InitialSeriesState();
  }

  static loadInProgress(): SeriesState {
    return new LoadingSeriesState();
  }

  static loadSuccess(series: SerialDTO): SeriesState {
    return new LoadedSeriesState(series);
  }

  /** `err` is the failure's message. */
  static loadFailure(err: string): SeriesState {
    return new LoadFailureSeriesState(err);
  }

  /**
   * Empty by default for the stages without data; a subclass that adds a property must override
   * this to make it part of the record.
   */
  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class InitialSeriesState extends SeriesState {
  protected readonly recordName = 'SeriesState.initial';
}

export class LoadingSeriesState extends SeriesState {
  protected readonly recordName = 'SeriesState.loadInProgress';
}

export class LoadedSeriesState extends SeriesState {
  protected readonly recordName = 'SeriesState.loadSuccess';

  constructor(readonly series: SerialDTO) {
    super();
  }

  /**
   * Adds the loaded serial to the record's value, in place of the inherited empty object.
   */
  protected override fields(): Readonly<Record<string, unknown>> {
    return { series: this.series };
  }
}

export class LoadFailureSeriesState extends SeriesState {
  protected readonly recordName = 'SeriesState.loadFailure';

  constructor(readonly err: string) {
    super();
  }

  /**
   * Adds the message, so two failures with different texts differ in their fields.
   */
  protected override fields(): Readonly<Record<string, unknown>> {
    return { err: this.err };
  }
}

/*
 * Defines the single request to load the description as a value record without fields, made
 * through the static `load`.
 */
import { ValueRecord } from '../../../../platform/value_record.ts';

/** The events of `SeriesBloc`: one case. */
export abstract class SeriesEvent extends ValueRecord {
  static load(): SeriesEvent {
    return new LoadSeriesEvent();
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class LoadSeriesEvent extends SeriesEvent {
  protected readonly recordName = 'SeriesEvent.load';
}

/*
 * Defines the single request to load the seasons as a value record without fields, made through
 * the static `load`.
 */
import { ValueRecord } from '../../../../platform/value_record.ts';

/** The events of `SeasonsBloc`: one case. */
export abstract class SeasonsEvent extends ValueRecord {
  static load(): SeasonsEvent {
    return new LoadSeasonsEvent();
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class LoadSeasonsEvent extends SeasonsEvent {
  protected readonly recordName = 'SeasonsEvent.load';
}

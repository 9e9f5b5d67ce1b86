/*
 * Defines the creators request as a value without data, built through a static factory that
 * returns the abstract type.
 */
import { ValueRecord } from '../../../../platform/value_record.ts';

/** The events of `DirectorsBloc`: one case. */
export abstract class DirectorsEvent extends ValueRecord {
  static load(): DirectorsEvent {
    return new LoadDirectorsEvent();
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class LoadDirectorsEvent extends DirectorsEvent {
  protected readonly recordName = 'DirectorsEvent.load';
}

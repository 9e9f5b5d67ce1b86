/*
 * Defines the cast request as a value without data, built through a static factory typed as the
 * abstract base.
 */
import { ValueRecord } from '../../../../platform/value_record.ts';

/** The events of `ActorsBloc`: one case. */
export abstract class ActorsEvent extends ValueRecord {
  static load(): ActorsEvent {
    return new LoadActorsEvent();
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class LoadActorsEvent extends ActorsEvent {
  protected readonly recordName = 'ActorsEvent.load';
}

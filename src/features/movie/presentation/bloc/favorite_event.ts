import { ValueRecord } from '../../../../platform/value_record.ts';

/** The events of `FavoriteBloc`: a closed set of two cases. */
export abstract class FavoriteEvent extends ValueRecord {
  /** Ask the service whether the title is a favourite. */
  static get(): FavoriteEvent {
    return new GetFavoriteEvent();
  }

  /** Add the title when it is not a favourite, remove it when it is. */
  static set(): FavoriteEvent {
    return new SetFavoriteEvent();
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class GetFavoriteEvent extends FavoriteEvent {
  protected readonly recordName = 'FavoriteEvent.get';
}

export class SetFavoriteEvent extends FavoriteEvent {
  protected readonly recordName = 'FavoriteEvent.set';
}

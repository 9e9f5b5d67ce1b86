import { ValueRecord } from '../../../../platform/value_record.ts';

/** Whether the title is among the viewer's favourites; every case knows the flag. */
export abstract class FavoriteState extends ValueRecord {
  constructor(readonly isFav: boolean) {
    super();
  }

  static initial(isFav: boolean): FavoriteState {
    return new InitialFavoriteState(isFav);
  }

  /** Asking the service; the flag known before stays. */
  static loadInProgress(isFav: boolean): FavoriteState {
    return new LoadingFavoriteState(isFav);
  }

  static loadSuccess(isFav: boolean): FavoriteState {
    return new LoadedFavoriteState(isFav);
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { isFav: this.isFav };
  }
}

export class InitialFavoriteState extends FavoriteState {
  protected readonly recordName = 'FavoriteState.initial';
}

export class LoadingFavoriteState extends FavoriteState {
  protected readonly recordName = 'FavoriteState.loadInProgress';
}

export class LoadedFavoriteState extends FavoriteState {
  protected readonly recordName = 'FavoriteState.loadSuccess';
}

import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { MovieUseCase } from '@/features/movie/domain/usecases/movie_usecase.ts';

export const FavoriteEvent = defineUnion('FavoriteEvent', {
  /** Ask the service whether the title is a favourite. */
  get: () => ({}),
  /** Add the title when it is not a favourite, remove it when it is. */
  set: () => ({}),
});
export type FavoriteEvent = UnionOf<typeof FavoriteEvent>;

/** Every case knows the flag; there is no failure case. */
export const FavoriteState = defineUnion('FavoriteState', {
  initial: (isFav: boolean) => ({ isFav }),
  /** Asking the service; the flag known before stays. */
  loadInProgress: (isFav: boolean) => ({ isFav }),
  loadSuccess: (isFav: boolean) => ({ isFav }),
});
export type FavoriteState = UnionOf<typeof FavoriteState>;

/**
 * Whether the title is among the viewer's favourites, and changing that. The holder's own flag decides
 * whether a tap adds or removes: the chip flips its look on every tap and cannot know.
 */
export class FavoriteBloc extends Bloc<FavoriteEvent, FavoriteState> {
  constructor(
    private readonly useCase: MovieUseCase,
    readonly movieId: string,
  ) {
    super(FavoriteState.initial(false));
    this.on('get', (_, emit) => this._get(emit));
    this.on('set', (_, emit) => this._set(emit));
  }

  private async _get(emit: Emitter<FavoriteState>): Promise<void> {
    emit(FavoriteState.loadInProgress(this.state.isFav));
    const result = await this.useCase.isFav(this.movieId);
    emit(FavoriteState.loadSuccess(!result.isLeft && result.value));
  }

  /** A failed call changes nothing: the title stays what it was. */
  private async _set(emit: Emitter<FavoriteState>): Promise<void> {
    if (this.state.isFav) {
      const result = await this.useCase.removeFromFav(this.movieId);
      // An unconfirmed removal leaves the title a favourite.
      emit(FavoriteState.loadSuccess(result.isLeft || !result.value));
    } else {
      const result = await this.useCase.addToFav(this.movieId);
      emit(FavoriteState.loadSuccess(!result.isLeft && result.value));
    }
  }
}

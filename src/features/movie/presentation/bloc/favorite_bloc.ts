import { Bloc } from '../../../../platform/bloc/bloc.ts';
import type { Emitter } from '../../../../platform/bloc/bloc.ts';
import type { MovieUseCase } from '../../domain/usecases/movie_usecase.ts';
import { GetFavoriteEvent, SetFavoriteEvent } from './favorite_event.ts';
import type { FavoriteEvent } from './favorite_event.ts';
import { FavoriteState } from './favorite_state.ts';

export { FavoriteEvent } from './favorite_event.ts';
export { FavoriteState } from './favorite_state.ts';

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
    this.on(GetFavoriteEvent, (_, emit) => this._get(emit));
    this.on(SetFavoriteEvent, (_, emit) => this._set(emit));
  }

  private async _get(emit: Emitter<FavoriteState>): Promise<void> {
    emit(FavoriteState.loadInProgress(this.state.isFav));
    const result = await this.useCase.isFav(this.movieId);
    emit(FavoriteState.loadSuccess(!result.isLeft && result.value));
  }

  /** A failed call changes nothing: the title stays what it was. */
  private async _set(emit: Emitter<FavoriteState>): Promise<void> {
    const wasFav = this.state.isFav;
    if (wasFav) {
      const result = await this.useCase.removeFromFav(this.movieId);
      // An unconfirmed removal leaves the title a favourite.
      emit(FavoriteState.loadSuccess(result.isLeft || !result.value));
    } else {
      const result = await this.useCase.addToFav(this.movieId);
      emit(FavoriteState.loadSuccess(!result.isLeft && result.value));
    }
  }
}

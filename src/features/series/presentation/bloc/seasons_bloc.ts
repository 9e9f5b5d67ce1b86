import { Bloc } from '../../../../platform/bloc/bloc.ts';
import type { Emitter } from '../../../../platform/bloc/bloc.ts';
import type { ISerialRepository } from '../../domain/repositories/serial_repository.ts';
import { LoadSeasonsEvent } from './seasons_event.ts';
import type { SeasonsEvent } from './seasons_event.ts';
import { SeasonsState } from './seasons_state.ts';

export { SeasonsEvent } from './seasons_event.ts';
export { SeasonsState } from './seasons_state.ts';

/** The serial page's seasons, each with its episodes. */
export class SeasonsBloc extends Bloc<SeasonsEvent, SeasonsState> {
  constructor(
    private readonly repository: ISerialRepository,
    readonly movieId: string,
  ) {
    super(SeasonsState.initial());
    this.on(LoadSeasonsEvent, (_, emit) => this._load(emit));
  }

  private async _load(emit: Emitter<SeasonsState>): Promise<void> {
    emit(SeasonsState.loadInProgress());
    const result = await this.repository.getSeasons(this.movieId);
    emit(
      result.isLeft
        ? SeasonsState.loadFailure(result.failure.message)
        : SeasonsState.loadSuccess(result.value),
    );
  }
}

import { Bloc } from '../../../../platform/bloc/bloc.ts';
import type { Emitter } from '../../../../platform/bloc/bloc.ts';
import type { ISerialRepository } from '../../domain/repositories/serial_repository.ts';
import { LoadSeriesEvent } from './series_event.ts';
import type { SeriesEvent } from './series_event.ts';
import { SeriesState } from './series_state.ts';

export { SeriesEvent } from './series_event.ts';
export { SeriesState } from './series_state.ts';

/** The serial page's description with its flat episode list. */
export class SeriesBloc extends Bloc<SeriesEvent, SeriesState> {
  constructor(
    private readonly repository: ISerialRepository,
    readonly movieId: string,
  ) {
    super(SeriesState.initial());
    this.on(LoadSeriesEvent, (_, emit) => this._load(emit));
  }

  private async _load(emit: Emitter<SeriesState>): Promise<void> {
    emit(SeriesState.loadInProgress());
    const result = await this.repository.getSerie(this.movieId);
    emit(
      result.isLeft ? SeriesState.loadFailure(result.failure.message) : SeriesState.loadSuccess(result.value),
    );
  }
}

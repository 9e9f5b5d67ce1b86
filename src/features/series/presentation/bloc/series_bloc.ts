/*
 * Loads a serial's description and reports progress as states. A `load` event runs `_load`, which
 * emits the in-progress state, awaits the repository and emits the outcome. It works apart from
 * the bloc for seasons, so one can fail while the other succeeds.
 */
import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { SerialDTO } from '@/features/series/data/models/serial_dto.ts';
import type { ISerialRepository } from '@/features/series/domain/repositories/serial_repository.ts';

export const SeriesEvent = defineUnion('SeriesEvent', { load: () => ({}) });
export type SeriesEvent = UnionOf<typeof SeriesEvent>;

export const SeriesState = defineUnion('SeriesState', {
  initial: () => ({}),
  loadInProgress: () => ({}),
  loadSuccess: (series: SerialDTO) => ({ series }),
  /** `err` is the failure's message. */
  loadFailure: (err: string) => ({ err }),
});
export type SeriesState = UnionOf<typeof SeriesState>;

/** The serial page's description with its flat episode list. */
export class SeriesBloc extends Bloc<SeriesEvent, SeriesState> {
  constructor(
    private readonly repository: ISerialRepository,
    readonly movieId: string,
  ) {
    super(SeriesState.initial());
    this.on('load', (_, emit) => this._load(emit));
  }

  /**
   * Relies on the repository returning failures as a `Result`: the `isLeft` check is the one place
   * where success and failure part, and an unreadable answer takes the failure branch.
   */
  private async _load(emit: Emitter<SeriesState>): Promise<void> {
    emit(SeriesState.loadInProgress());
    const result = await this.repository.getSerie(this.movieId);
    emit(
      result.isLeft ? SeriesState.loadFailure(result.failure.message) : SeriesState.loadSuccess(result.value),
    );
  }
}

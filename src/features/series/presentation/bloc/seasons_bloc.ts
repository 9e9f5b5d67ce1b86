/*
 * Loads a serial's seasons and reports progress as states. A `load` event runs `_load`, which
 * emits the in-progress state, awaits the repository and ends in either success or failure.
 */
import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { Season } from '@/features/series/data/models/season.ts';
import type { ISerialRepository } from '@/features/series/domain/repositories/serial_repository.ts';

export const SeasonsEvent = defineUnion('SeasonsEvent', { load: () => ({}) });
export type SeasonsEvent = UnionOf<typeof SeasonsEvent>;

/**
 * `loadSuccess` covers an empty list too: a serial without seasons is not a failure.
 */
export const SeasonsState = defineUnion('SeasonsState', {
  initial: () => ({}),
  loadInProgress: () => ({}),
  /** Each season already holds its episodes. */
  loadSuccess: (seasons: readonly Season[]) => ({ seasons }),
  /** `err` is the failure's message. */
  loadFailure: (err: string) => ({ err }),
});
export type SeasonsState = UnionOf<typeof SeasonsState>;

/** The serial page's seasons, each with its episodes. */
export class SeasonsBloc extends Bloc<SeasonsEvent, SeasonsState> {
  constructor(
    private readonly repository: ISerialRepository,
    readonly movieId: string,
  ) {
    super(SeasonsState.initial());
    this.on('load', (_, emit) => this._load(emit));
  }

  /**
   * Needs no try/catch, since the repository's contract returns failures as a `Result` instead of
   * throwing. Each `load` asks the service again, and the earlier list is gone from the state
   * meanwhile.
   */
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

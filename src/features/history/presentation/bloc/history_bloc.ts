import type { CategoryItem } from '@/core/entities/category_item.ts';
import { Bloc } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { HistoryDataSource } from '@/features/history/data/datasources/history_data_source.ts';

export const HistoryEvent = defineUnion('HistoryEvent', {
  load: () => ({}),
});
export type HistoryEvent = UnionOf<typeof HistoryEvent>;

export const HistoryState = defineUnion('HistoryState', {
  initial: () => ({}),
  loadInProgress: () => ({}),
  loadSuccess: (items: readonly CategoryItem[]) => ({ items }),
  loadFailure: () => ({}),
});
export type HistoryState = UnionOf<typeof HistoryState>;

/** The titles the viewer has watched, loaded once per opening of the history page. */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  constructor(private readonly dataSource: HistoryDataSource) {
    super(HistoryState.initial());
    this.on('load', (_, emit) => this._load(emit));
  }

  private async _load(emit: (state: HistoryState) => void): Promise<void> {
    emit(HistoryState.loadInProgress());
    try {
      emit(HistoryState.loadSuccess(await this.dataSource.getHistory()));
    } catch {
      // The service, the connection or an unreadable answer: the page keeps its skeleton either way.
      emit(HistoryState.loadFailure());
    }
  }
}

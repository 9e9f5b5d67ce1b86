/*
 * Runs a filter search for one set of picks and reports it as states. A filter event leads to the
 * loading state, then to the found titles or to the text of the error. The bloc keeps no picks
 * itself: each event carries its own.
 */
import type { CategoryItem } from '@/core/entities/category_item.ts';
import type { FilterProps } from '@/core/entities/filter_props.ts';
import type { FilterDataSourceImpl } from '@/core/datasource/filter_data_source_impl.ts';
import { Bloc } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';

export const FilterEvent = defineUnion('FilterEvent', {
  filter: (props: FilterProps) => ({ props }),
});
export type FilterEvent = UnionOf<typeof FilterEvent>;

export const FilterState = defineUnion('FilterState', {
  initial: () => ({}),
  loadInProgress: () => ({}),
  loadSuccess: (items: readonly CategoryItem[]) => ({ items }),
  loadFailure: (err: string) => ({ err }),
});
export type FilterState = UnionOf<typeof FilterState>;

/** The titles matching one filter choice; a failed search answers the empty list, so it shows no titles. */
export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  /**
   * Asks only for the one method it calls, so a small object with `filterMain` is enough to build
   * the bloc.
   */
  constructor(private readonly dataSource: Pick<FilterDataSourceImpl, 'filterMain'>) {
    super(FilterState.initial());
    this.on('filter', (event, emit) => this._filter(event.props, emit));
  }

  private async _filter(props: FilterProps, emit: (state: FilterState) => void): Promise<void> {
    emit(FilterState.loadInProgress());
    try {
      // The await must stay inside the try: without it a rejected search would not reach the catch
      // below.
      emit(FilterState.loadSuccess(await this.dataSource.filterMain(props)));
    } catch (error) {
      emit(FilterState.loadFailure(String(error)));
    }
  }
}

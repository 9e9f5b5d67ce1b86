/*
 * Turns a filter request into the titles to show for one category. A `filter` event runs `_load`,
 * which emits the progress state, queries the data source with the event's props and the category
 * fixed at construction, and ends in either the found titles or a failure.
 */
import type { CategoryItem } from '@/core/entities/category_item.ts';
import type { FilterProps } from '@/core/entities/filter_props.ts';
import type { FilterDataSourceImpl } from '@/core/datasource/filter_data_source_impl.ts';
import { Bloc } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';

export const FilterCategoryEvent = defineUnion('FilterCategoryEvent', {
  filter: (props: FilterProps) => ({ props }),
});
export type FilterCategoryEvent = UnionOf<typeof FilterCategoryEvent>;

export const FilterCategoryState = defineUnion('FilterCategoryState', {
  initial: () => ({}),
  // Carries no titles, so the former result leaves the state as soon as a new filter run starts.
  loadInProgress: () => ({}),
  loadSuccess: (items: readonly CategoryItem[]) => ({ items }),
  loadFailure: () => ({}),
});
export type FilterCategoryState = UnionOf<typeof FilterCategoryState>;

/** The filtered titles of a category page. */
export class FilterCategoryBloc extends Bloc<FilterCategoryEvent, FilterCategoryState> {
  constructor(
    private readonly categoryName: string,
    private readonly dataSource: Pick<FilterDataSourceImpl, 'filterMain'>,
  ) {
    super(FilterCategoryState.initial());
    this.on('filter', (event, emit) => this._load(event.props, emit));
  }

  private async _load(props: FilterProps, emit: (state: FilterCategoryState) => void): Promise<void> {
    emit(FilterCategoryState.loadInProgress());
    // The `await` sits inside the `try`, so a rejected query lands in the `catch`; the error
    // itself is dropped, as `loadFailure` has no field for it.
    try {
      // The service narrows the search by the category's name, not its identifier.
      emit(
        FilterCategoryState.loadSuccess(
          await this.dataSource.filterMain(props, { categoryId: this.categoryName }),
        ),
      );
    } catch {
      emit(FilterCategoryState.loadFailure());
    }
  }
}

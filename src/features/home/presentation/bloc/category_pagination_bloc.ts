import { Bloc } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { CategoryRepository } from '@/features/home/data/repositories/category_repository.ts';

export const CategoryPaginationEvent = defineUnion('CategoryPaginationEvent', {
  load: () => ({}),
  refresh: () => ({}),
});
export type CategoryPaginationEvent = UnionOf<typeof CategoryPaginationEvent>;

export const CategoryPaginationState = defineUnion('CategoryPaginationState', {
  initial: () => ({}),
  loadInProgress: () => ({}),
  /** `endOfList`: the latest page came back empty. */
  loadSuccess: (endOfList: boolean) => ({ endOfList }),
});
export type CategoryPaginationState = UnionOf<typeof CategoryPaginationState>;

/**
 * Asks a paged list's repository for its next page. A pull-down refresh resets nothing: it fetches the next
 * page just as a pull-up does, so it is the only way past an empty page once the footer has stopped.
 */
export class CategoryPaginationBloc extends Bloc<CategoryPaginationEvent, CategoryPaginationState> {
  constructor(private readonly repository: CategoryRepository) {
    super(CategoryPaginationState.initial());
    this.on('load', (_, emit) => this._load(emit));
    this.on('refresh', (_, emit) => this._refresh(emit));
  }

  private async _load(emit: (state: CategoryPaginationState) => void): Promise<void> {
    emit(CategoryPaginationState.loadInProgress());
    await this.repository.getMore();
    emit(CategoryPaginationState.loadSuccess(this.repository.isLast));
  }

  private _refresh(emit: (state: CategoryPaginationState) => void): Promise<void> {
    return this._load(emit);
  }
}

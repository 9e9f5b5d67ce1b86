import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import type { HomeUsecase } from '@/features/home/domain/usecases/home_usecase.ts';
import type { CategoriesEvent } from './categories_event.ts';
import { CategoriesState } from './categories_state.ts';

export { CategoriesEvent } from './categories_event.ts';
export { CategoriesState } from './categories_state.ts';

/** The home tabs' category list. */
export class CategoriesBloc extends Bloc<CategoriesEvent, CategoriesState> {
  constructor(private readonly homeUsecase: HomeUsecase) {
    super(CategoriesState.initial());
    this.on('load', (_, emit) => this._load(emit));
  }

  private async _load(emit: Emitter<CategoriesState>): Promise<void> {
    emit(CategoriesState.loadInProgress());
    const result = await this.homeUsecase.getCategories();
    if (result.isLeft) {
      emit(CategoriesState.loadFailure(result.failure.message));
      return;
    }
    // The page makes its tab controller on the first; the strip and the pages that need it draw from the second.
    emit(CategoriesState.initTabController(result.value));
    emit(CategoriesState.loadSuccess(result.value));
  }
}

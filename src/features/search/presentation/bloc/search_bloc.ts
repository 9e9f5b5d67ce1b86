/*
 * Turns the search field's text into states that carry titles to show. Events pass a debounce,
 * then the handler announces loading, asks the use case under a time limit and emits either
 * success or failure. The titles of the last success travel along in the state, so they survive
 * loading and failure.
 */
import { ServerFailure } from '@/core/error/failures.ts';
import type { Failure } from '@/core/error/failures.ts';
import { Bloc, debounce } from '@/platform/bloc/bloc.ts';
import { left } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import type { SearchPreview } from '@/features/search/domain/entities/search_preview.ts';
import type { SearchUsecase } from '@/features/search/domain/usecases/search_usecase.ts';
import type { SearchEvent } from './search_event.ts';
import { SearchState } from './search_state.ts';

export { SearchEvent } from './search_event.ts';
export { SearchState } from './search_state.ts';

/** Typing pauses this long before a search goes out. */
const searchDebounce = 500;
/** A search that has not answered by then counts as failed; its later answer is dropped. */
const searchLimit = 2000;

/** The titles found for the search field's text. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(private readonly usecase: SearchUsecase) {
    super(SearchState.initial());
    this.on('search', (event, emit) => this._search(event.query, emit), {
      transformer: debounce(searchDebounce),
    });
  }

  private async _search(query: string, emit: (state: SearchState) => void): Promise<void> {
    const previous = this.state.searchresult;
    emit(SearchState.loadInProgress(previous));
    const result = await withinLimit(this.usecase.searchMovie(query));
    // An empty list takes the failure branch too, so after a search with 2 titles a query that
    // finds nothing still shows those 2.
    if (result.isLeft || result.value.length === 0) emit(SearchState.loadFailure(previous));
    else emit(SearchState.loadSuccess(result.value));
  }
}

function withinLimit(
  search: Promise<Result<Failure, SearchPreview[]>>,
): Promise<Result<Failure, SearchPreview[]>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<Result<Failure, SearchPreview[]>>((resolve) => {
    timer = setTimeout(() => resolve(left(new ServerFailure('', 1))), searchLimit);
  });
  // The race only stops waiting; the search itself runs on. Clearing the timer in finally leaves
  // none pending when the search answers or rejects first.
  return Promise.race([search, limit]).finally(() => clearTimeout(timer));
}

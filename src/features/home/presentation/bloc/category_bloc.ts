import type { CategoryItem } from '@/core/entities/category_item.ts';
import type { Failure } from '@/core/error/failures.ts';
import { Bloc } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { Subscription } from 'rxjs';
import type { CategoryRepository } from '@/features/home/data/repositories/category_repository.ts';

type Items = readonly CategoryItem[];

/** The titles of one paged list; every case carries the titles to show. */
export const CategoryState = defineUnion('CategoryState', {
  initial: (items: Items) => ({ items }),
  /** `timestamp` tells two deliveries of an equal list apart. */
  loadSuccess: (items: Items, timestamp: number) => ({ items, timestamp }),
  loadFailure: (items: Items, err: string) => ({ items, err }),
});
export type CategoryState = UnionOf<typeof CategoryState>;

// Nothing outside adds events: the holder only follows its repository. Its deliveries still go through
// the event queue, so they are handled one at a time and in the order they came.
const Delivery = defineUnion('CategoryDelivery', {
  arrived: (items: Items) => ({ items }),
  failed: (failure: Failure) => ({ failure }),
});
type Delivery = UnionOf<typeof Delivery>;

/** The titles shown by a paged list: whatever its repository last published. */
export class CategoryBloc extends Bloc<Delivery, CategoryState> {
  private readonly _streamSubscription: Subscription;

  constructor(repository: CategoryRepository, items: Items) {
    super(CategoryState.initial(items));
    this.on('arrived', (event, emit) => emit(CategoryState.loadSuccess(event.items, Date.now())));
    this.on('failed', (event, emit) =>
      emit(CategoryState.loadFailure(this.state.items, String(event.failure))),
    );
    this._streamSubscription = repository.stream.subscribe({
      next: (list) => this.add(Delivery.arrived(list)),
      error: (failure) => this.add(Delivery.failed(failure as Failure)),
    });
  }

  override close(): Promise<void> {
    this._streamSubscription.unsubscribe();
    return super.close();
  }
}

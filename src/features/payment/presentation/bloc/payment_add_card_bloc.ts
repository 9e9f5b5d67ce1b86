/*
 * Carries a card registration from the screen's event to a state the screen can draw. An event
 * holds the request, the handler emits progress, awaits the use case and then emits one outcome
 * built from the result. The use case reports failures as values, so the handler branches on
 * `isLeft` and catches nothing itself.
 */
import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { AddCardRequest } from '@/features/payment/domain/entities/add_card_request.ts';
import type { MyCard } from '@/features/payment/domain/entities/my_card.ts';
import type { PaymentUseCase } from '@/features/payment/domain/usecases/payment_usecase.ts';

export const PaymentAddCardEvent = defineUnion('PaymentAddCardEvent', {
  onAddCardComplete: (addCard: AddCardRequest) => ({ addCard }),
});
export type PaymentAddCardEvent = UnionOf<typeof PaymentAddCardEvent>;

export const PaymentAddCardState = defineUnion('PaymentAddCardState', {
  initial: () => ({}),
  addCardProgress: () => ({}),
  addCardSuccess: (card: MyCard) => ({ card }),
  addCardFail: (error: string) => ({ error }),
});
export type PaymentAddCardState = UnionOf<typeof PaymentAddCardState>;

/**
 * Registers a new card; the service then sends the code that confirms it. A second press while one is under
 * way registers nothing.
 */
export class PaymentAddCardBloc extends Bloc<PaymentAddCardEvent, PaymentAddCardState> {
  constructor(private readonly useCase: PaymentUseCase) {
    super(PaymentAddCardState.initial());
    this.on('onAddCardComplete', ({ addCard }, emit) => this._onAddCard(addCard, emit), {
      droppable: true,
    });
  }

  private async _onAddCard(request: AddCardRequest, emit: Emitter<PaymentAddCardState>): Promise<void> {
    // Emitted before the await, so progress shows while the service is working. If `addCard`
    // rejected instead of answering a result, the emit below would not run and the holder would
    // stay in progress.
    emit(PaymentAddCardState.addCardProgress());
    const result = await this.useCase.addCard(request);
    // Just the failure's message goes into the state; its type and code stop here.
    emit(
      result.isLeft
        ? PaymentAddCardState.addCardFail(result.failure.message)
        : PaymentAddCardState.addCardSuccess(result.value),
    );
  }
}

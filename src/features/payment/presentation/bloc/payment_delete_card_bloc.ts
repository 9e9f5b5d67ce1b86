import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { DeleteCardRequest } from '@/features/payment/domain/entities/delete_card_request.ts';
import type { PaymentUseCase } from '@/features/payment/domain/usecases/payment_usecase.ts';

export const PaymentDeleteCardEvent = defineUnion('PaymentDeleteCardEvent', {
  onDelete: (deleteCard: DeleteCardRequest) => ({ deleteCard }),
});
export type PaymentDeleteCardEvent = UnionOf<typeof PaymentDeleteCardEvent>;

export const PaymentDeleteCardState = defineUnion('PaymentDeleteCardState', {
  initial: () => ({}),
  deleteCardProgress: () => ({}),
  deleteCardSuccess: (message: string) => ({ message }),
  deleteCardFail: (error: string) => ({ error }),
});
export type PaymentDeleteCardState = UnionOf<typeof PaymentDeleteCardState>;

/**
 * Deletes the saved card. The card is the stored one, whatever the event's request names, so a screen
 * cannot delete a card other than the viewer's own. A second press while one is under way sends nothing.
 */
export class PaymentDeleteCardBloc extends Bloc<PaymentDeleteCardEvent, PaymentDeleteCardState> {
  constructor(private readonly useCase: PaymentUseCase) {
    super(PaymentDeleteCardState.initial());
    this.on('onDelete', (_, emit) => this._onDeleteCard(emit), { droppable: true });
  }

  private async _onDeleteCard(emit: Emitter<PaymentDeleteCardState>): Promise<void> {
    // Emitted before the await, so the button can spin for as long as the request runs.
    emit(PaymentDeleteCardState.deleteCardProgress());
    const result = await this.useCase.deleteCard();
    // Exactly one outcome follows a settled result, and it is what ends the progress state.
    emit(
      result.isLeft
        ? PaymentDeleteCardState.deleteCardFail(result.failure.message)
        : PaymentDeleteCardState.deleteCardSuccess(result.value),
    );
  }
}

/*
 * Loads the saved card on request and publishes the outcome as states. Each load emits progress,
 * waits for the use case and then emits the card or the failure's message, so a repeated load
 * passes through progress again.
 */
import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { MyCard } from '@/features/payment/domain/entities/my_card.ts';
import type { PaymentUseCase } from '@/features/payment/domain/usecases/payment_usecase.ts';

export const PaymentEvent = defineUnion('PaymentEvent', { onGetCard: () => ({}) });
export type PaymentEvent = UnionOf<typeof PaymentEvent>;

export const PaymentState = defineUnion('PaymentState', {
  initial: () => ({}),
  getCardsProgress: () => ({}),
  getCardsSuccess: (card: MyCard) => ({ card }),
  getCardsFail: (error: string) => ({ error }),
});
export type PaymentState = UnionOf<typeof PaymentState>;

/** The viewer's saved card. */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor(private readonly useCase: PaymentUseCase) {
    super(PaymentState.initial());
    this.on('onGetCard', (_, emit) => this._load(emit));
  }

  /**
   * Only a failure result leads to `getCardsFail`. A rejected promise leaves this method before
   * the second `emit`, so the holder stays in `getCardsProgress` until another event arrives.
   */
  private async _load(emit: Emitter<PaymentState>): Promise<void> {
    emit(PaymentState.getCardsProgress());
    const result = await this.useCase.getCard();
    emit(
      result.isLeft
        ? PaymentState.getCardsFail(result.failure.message)
        : PaymentState.getCardsSuccess(result.value),
    );
  }
}

/*
 * Turns one top-up request into states a screen can follow: progress first, then the use case's
 * message or the failure's text. The request travels unchanged from the event to the use case, and
 * whether the result is a left decides the closing state. No data is held between payments apart
 * from the current state.
 */
import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { PayBalanceRequest } from '@/features/payment/domain/entities/pay_balance_request.ts';
import type { PaymentUseCase } from '@/features/payment/domain/usecases/payment_usecase.ts';

export const PaymentPayEvent = defineUnion('PaymentPayEvent', {
  onPay: (payBalance: PayBalanceRequest) => ({ payBalance }),
});
export type PaymentPayEvent = UnionOf<typeof PaymentPayEvent>;

export const PaymentPayState = defineUnion('PaymentPayState', {
  initial: () => ({}),
  payProgress: () => ({}),
  paySuccess: (message: string) => ({ message }),
  payFail: (error: string) => ({ error }),
});
export type PaymentPayState = UnionOf<typeof PaymentPayState>;

/** Tops up the viewer's balance from the saved card; a second press while one is under way sends nothing. */
export class PaymentPayBloc extends Bloc<PaymentPayEvent, PaymentPayState> {
  constructor(private readonly useCase: PaymentUseCase) {
    super(PaymentPayState.initial());
    this.on('onPay', ({ payBalance }, emit) => this._onPay(payBalance, emit), { droppable: true });
  }

  private async _onPay(request: PayBalanceRequest, emit: Emitter<PaymentPayState>): Promise<void> {
    emit(PaymentPayState.payProgress());
    const result = await this.useCase.payBalance(request);
    // The failure's text must go through untouched: the balance page compares it with
    // `unconfirmedPayment` to tell a payment without an answer from a refused one.
    emit(
      result.isLeft
        ? PaymentPayState.payFail(result.failure.message)
        : PaymentPayState.paySuccess(result.value),
    );
  }
}

/*
 * Carries a tariff's length and price from a screen's event to the use case and reports the
 * outcome as states: progress, then a success or a failure text. Both numbers are handed on as
 * given, with no check here.
 */
import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { PaymentUseCase } from '@/features/payment/domain/usecases/payment_usecase.ts';

export const PaymentSubsEvent = defineUnion('PaymentSubsEvent', {
  onPaySubs: (days: number, cost: number) => ({ days, cost }),
});
export type PaymentSubsEvent = UnionOf<typeof PaymentSubsEvent>;

export const PaymentSubsState = defineUnion('PaymentSubsState', {
  initial: () => ({}),
  paySubsProgress: () => ({}),
  /** `message` tells the viewer the new end date. */
  paySubsSuccess: (message: string) => ({ message }),
  paySubsFail: (error: string) => ({ error }),
});
export type PaymentSubsState = UnionOf<typeof PaymentSubsState>;

/** Buys a subscription tariff from the balance; a second press while one is under way buys nothing. */
export class PaymentSubsBloc extends Bloc<PaymentSubsEvent, PaymentSubsState> {
  constructor(private readonly useCase: PaymentUseCase) {
    super(PaymentSubsState.initial());
    this.on('onPaySubs', ({ days, cost }, emit) => this._paySubs(days, cost, emit), { droppable: true });
  }

  /**
   * `days` and `cost` are both plain numbers passed by position, so swapping them would still
   * compile. Keep one order in the event, this method and `useCase.paySubs`.
   */
  private async _paySubs(days: number, cost: number, emit: Emitter<PaymentSubsState>): Promise<void> {
    emit(PaymentSubsState.paySubsProgress());
    const result = await this.useCase.paySubs(days, cost);
    emit(
      result.isLeft
        ? PaymentSubsState.paySubsFail(result.failure.message)
        : PaymentSubsState.paySubsSuccess(result.value),
    );
  }
}

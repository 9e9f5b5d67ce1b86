import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { SignInServices } from '@/core/viewer/sign_in_services.ts';

export const PaymentAddVerifyEvent = defineUnion(
  'PaymentAddVerifyEvent',
  { onSubmit: (smsCode: string) => ({ smsCode }) },
  { secrets: ['smsCode'] },
);
export type PaymentAddVerifyEvent = UnionOf<typeof PaymentAddVerifyEvent>;

/** Every case carries `code`, which this holder always leaves empty. */
export const PaymentAddVerifyState = defineUnion('PaymentAddVerifyState', {
  initial: (code: string) => ({ code }),
  verifyInProgress: (code: string) => ({ code }),
  verifySuccess: (code: string) => ({ code }),
  onError: (code: string, err: string) => ({ code, err }),
});
export type PaymentAddVerifyState = UnionOf<typeof PaymentAddVerifyState>;

/** Confirms the card just registered with the code the service sent by text message. */
export class PaymentAddVerifyBloc extends Bloc<PaymentAddVerifyEvent, PaymentAddVerifyState> {
  constructor(private readonly useCase: Pick<SignInServices, 'paymentVerifyCode'>) {
    super(PaymentAddVerifyState.initial(''));
    this.on('onSubmit', ({ smsCode }, emit) => this._onSubmit(smsCode, emit));
  }

  private async _onSubmit(smsCode: string, emit: Emitter<PaymentAddVerifyState>): Promise<void> {
    emit(PaymentAddVerifyState.verifyInProgress(''));
    const result = await this.useCase.paymentVerifyCode(smsCode);
    // The service's confirmation text is not shown; the page has its own.
    emit(
      result.isLeft
        ? PaymentAddVerifyState.onError('', result.failure.message)
        : PaymentAddVerifyState.verifySuccess(''),
    );
  }
}

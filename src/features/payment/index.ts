// What payments offer the subscription screen: buying a subscription and what follows it.
export { unconfirmedPayment } from './domain/repositories/payment_repository.ts';
export { PaymentSubsBloc, PaymentSubsEvent } from './presentation/bloc/payment_subs_bloc.ts';
export { popToFirst, showPaymentAlert } from './presentation/widgets/payment_alert.ts';
export { paymentChainOf } from './presentation/widgets/payment_chain.ts';
export { useUnconfirmedPayment } from './presentation/widgets/user_reload.ts';

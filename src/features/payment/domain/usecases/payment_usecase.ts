import type { PaymentRepository } from '../repositories/payment_repository.ts';

/** The payment operations the state holders call; they add nothing to the repository's. */
export type PaymentUseCase = PaymentRepository;

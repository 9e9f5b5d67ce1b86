/*
 * Passes each payment operation straight to the repository given at construction and returns its
 * promise untouched, so values and failures arrive exactly as the repository made them. It keeps
 * no state and catches nothing.
 */
import type { Failure } from '@/core/error/failures.ts';
import type { Result } from '@/platform/result.ts';
import type { AddCardRequest } from '../entities/add_card_request.ts';
import type { MyCard } from '../entities/my_card.ts';
import type { PayBalanceRequest } from '../entities/pay_balance_request.ts';
import type { PaymentRepository } from '../repositories/payment_repository.ts';
import type { PaymentUseCase } from './payment_usecase.ts';

export class PaymentUseCaseImpl implements PaymentUseCase {
  constructor(private readonly repository: PaymentRepository) {}

  getCard(): Promise<Result<Failure, MyCard>> {
    return this.repository.getCard();
  }

  addCard(request: AddCardRequest): Promise<Result<Failure, MyCard>> {
    return this.repository.addCard(request);
  }

  deleteCard(): Promise<Result<Failure, string>> {
    return this.repository.deleteCard();
  }

  payBalance(request: PayBalanceRequest): Promise<Result<Failure, string>> {
    return this.repository.payBalance(request);
  }

  /**
   * Days come first here, while the data source takes the cost first. Both are numbers, so the
   * compiler would not notice a swap.
   */
  paySubs(days: number, cost: number): Promise<Result<Failure, string>> {
    return this.repository.paySubs(days, cost);
  }
}

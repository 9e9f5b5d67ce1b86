import type { Failure } from '@/core/error/failures.ts';
import type { Result } from '@/platform/result.ts';
import type { AddCardRequest } from '../entities/add_card_request.ts';
import type { MyCard } from '../entities/my_card.ts';
import type { PayBalanceRequest } from '../entities/pay_balance_request.ts';

/** The payment calls as results, with the stored card, token and viewer filled in around them. */
export interface PaymentRepository {
  getCard(): Promise<Result<Failure, MyCard>>;
  addCard(request: AddCardRequest): Promise<Result<Failure, MyCard>>;
  /** Deletes the stored card; answers the service's message. */
  deleteCard(): Promise<Result<Failure, string>>;
  /** Tops up from the stored card; answers the service's message. */
  payBalance(request: PayBalanceRequest): Promise<Result<Failure, string>>;
  /** Buys the tariff of `days` at `cost`; answers the text that tells the viewer the new end date. */
  paySubs(days: number, cost: number): Promise<Result<Failure, string>>;
}

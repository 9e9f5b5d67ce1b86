import type { Failure } from '@/core/error/failures.ts';
import type { Result } from '@/platform/result.ts';
import type { AddCardRequest } from '../entities/add_card_request.ts';
import type { MyCard } from '../entities/my_card.ts';
import type { PayBalanceRequest } from '../entities/pay_balance_request.ts';

/**
 * The failure message of a top-up or purchase that got no answer at all (the connection dropped or the
 * time-out passed): the service may have charged, so the screen must learn the outcome before another try.
 */
export const unconfirmedPayment = 'payment_unconfirmed';

/** The failure message of a top-up or deletion without a stored card: nothing is sent. */
export const noSavedCard = 'no_saved_card';

/**
 * The payment calls as results, with the stored card, token and viewer filled in around them. A 4xx answer
 * fails with the exception's text form, a server fault with its "error" text; a lost connection, a time-out
 * and an unreadable answer with "something_went_wrong" (a key), except where `unconfirmedPayment` says.
 */
export interface PaymentRepository {
  getCard(): Promise<Result<Failure, MyCard>>;
  addCard(request: AddCardRequest): Promise<Result<Failure, MyCard>>;
  /** Deletes the stored card and forgets its identifier; answers the service's message. */
  deleteCard(): Promise<Result<Failure, string>>;
  /** Tops up from the stored card; answers the service's message. */
  payBalance(request: PayBalanceRequest): Promise<Result<Failure, string>>;
  /** Buys the tariff of `days` at `cost`; answers the text that tells the viewer the new end date. */
  paySubs(days: number, cost: number): Promise<Result<Failure, string>>;
}

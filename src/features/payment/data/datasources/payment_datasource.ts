/*
 * Turns payment operations into HTTP requests and their answers into typed values. Every method
 * builds a request and passes it, with a reader for the successful body, to the private `call`,
 * which adds the connection settings and a rejection rule before handing over to `requestBody`.
 * Readers and rules are built once at module level from small functions that pick one member out
 * of the body. The purchase differs from the others in bringing its own rule, because its refusals
 * arrive under another key.
 */
import { MySubsOrder } from '@/core/entities/my_subs_order.ts';
import { UnAuthenticatedException } from '@/core/error/exceptions.ts';
import type { DioSettings } from '@/core/repo/dio_settings.ts';
import { requestBody } from '@/core/repo/service_request.ts';
import type { ServiceRequest } from '@/core/repo/service_request.ts';
import { field, rejectWith } from '@/core/repo/status_rule.ts';
import type { Rejection } from '@/core/repo/status_rule.ts';
import { textForm } from '@/core/utils/text_form.ts';
import type { AddCardRequest } from '@/features/payment/domain/entities/add_card_request.ts';
import type { DeleteCardRequest } from '@/features/payment/domain/entities/delete_card_request.ts';
import { MyCard } from '@/features/payment/domain/entities/my_card.ts';
import type { PayBalanceRequest } from '@/features/payment/domain/entities/pay_balance_request.ts';

/** The payment calls; each answers its value or throws the exceptions of the status rule. */
export interface PaymentDataSource {
  getCard(): Promise<MyCard>;
  addCard(request: AddCardRequest, token: string): Promise<MyCard>;
  /** The service's message. */
  deleteCard(request: DeleteCardRequest): Promise<string>;
  /** The service's message. */
  payBalance(request: PayBalanceRequest): Promise<string>;
  /** The order the service made. */
  paySubs(cost: number, days: number, userId: string): Promise<MySubsOrder>;
}

/**
 * Curried: the key is fixed here and the body is supplied once an answer arrives. The same helper
 * therefore serves as a success reader for deletions and top-ups and as the refusal reader in both
 * rules below.
 */
const member = (key: string) => (body: unknown) => textForm(field(body, key));
const cardOf = (body: unknown) => MyCard.fromJson(field(body, 'data'));

// A server fault without its text has nothing to tell the viewer beyond the general message.
const faultText = (body: unknown) => textForm(field(body, 'error'), 'something_went_wrong');
const rejected = rejectWith(UnAuthenticatedException, member('error'), faultText);
// The purchase answers a refusal in "message", but a server fault still in "error".
const subsRejected = rejectWith(UnAuthenticatedException, member('message'), faultText);

export class PaymentDataSourceImpl implements PaymentDataSource {
  constructor(private readonly settings: DioSettings) {}

  getCard(): Promise<MyCard> {
    return this.call({ path: '/get-cards/' }, cardOf);
  }

  addCard(request: AddCardRequest, token: string): Promise<MyCard> {
    // The keys are spelled out here instead of coming from the request's `toJson`, so renaming a
    // key in the entity does not change what is sent. The token travels in the body beside the
    // card.
    const body = { card_number: request.cardNumber, expire_date: request.expireDate, user_token: token };
    return this.call({ method: 'POST', path: '/add-card/', body }, cardOf);
  }

  deleteCard(request: DeleteCardRequest): Promise<string> {
    const body = { card_id: request.cardId };
    return this.call({ method: 'POST', path: '/delete-card/', body }, member('message'));
  }

  payBalance(request: PayBalanceRequest): Promise<string> {
    const body = { card_id: request.cardId, amount: request.amount, payment_id: request.paymentId };
    return this.call({ method: 'POST', path: '/pay-balance/', body }, member('message'));
  }

  /**
   * Cost comes before days here, while the repository's `paySubs` takes days first. Both are
   * numbers, so the compiler accepts a swapped pair.
   */
  paySubs(cost: number, days: number, userId: string): Promise<MySubsOrder> {
    // The three arguments go to three places: `paySubs(42000, 90, 'u1')` posts to
    // `/new-subscribe/90` with the query `amount` 42000 and `u1` in the body.
    const request = {
      method: 'POST',
      path: `/new-subscribe/${days}`,
      query: { amount: cost },
      body: { userId },
    } as const;
    return this.call(request, (body) => MySubsOrder.fromJson(field(body, 'order')), subsRejected);
  }

  /**
   * `T` follows from the reader, so a method's return type is checked against what its reader
   * produces. Leaving out `reject` selects the rule that reads refusals from "error".
   */
  private call<T>(request: ServiceRequest, read: (body: unknown) => T, reject: Rejection = rejected) {
    return requestBody(this.settings, request, read, reject);
  }
}

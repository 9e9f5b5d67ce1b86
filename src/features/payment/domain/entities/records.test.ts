/*
 * Pins down how the payment records read JSON, compare, write their keys and print themselves.
 * Readers are fed missing, null and wrongly typed members; values are compared within and across
 * types; the last group checks that text forms mask card data while the field itself stays whole.
 * Many expectations compare the complete text form, so adding, renaming or reordering a record's
 * fields changes them too.
 */
import { describe, expect, it } from 'vitest';
import { MySubsOrder } from '@/core/entities/my_subs_order.ts';
import { AddCardRequest } from './add_card_request.ts';
import { DeleteCardRequest } from './delete_card_request.ts';
import { MyCard } from './my_card.ts';
import { PayBalanceRequest } from './pay_balance_request.ts';

const orderFields = {
  id: 'o1',
  userId: 'u1',
  day: 1,
  month: 2,
  year: 2027,
  comment: '',
  expDate: '01.02.2027',
  amount: '7000',
  timestamp: 't',
};

describe('readers', () => {
  it('an empty object and nulls in every key give the defaults', () => {
    const nulls = { card_id: null, card_number: null, user_id: null, verified: null };
    for (const json of [{}, nulls]) {
      expect(String(MyCard.fromJson(json))).toBe('MyCard(cardId: , cardNumber: , userId: , verified: false)');
    }
    expect(String(MySubsOrder.fromJson({ day: null, amount: null }))).toBe(
      'MySubsOrder(id: , userId: , day: 0, month: 0, year: 0, comment: , expDate: , amount: , timestamp: )',
    );
  });

  // The reads are wrapped in functions so that the throw happens inside `expect`, not while the
  // table is being built.
  it.each<[string, () => unknown]>([
    ['an amount sent as a number', () => MySubsOrder.fromJson({ amount: 7000 })],
    ['a day sent as a text', () => MySubsOrder.fromJson({ day: '1' })],
    ['a flag sent as a text', () => MyCard.fromJson({ verified: 'true' })],
  ])('reject %s, never converting it', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  // The leading zero is the point: a trip through a number would turn "07000" into "7000".
  it('take an amount sent as a text unchanged', () => {
    expect(MySubsOrder.fromJson({ amount: '07000' }).amount).toBe('07000');
  });
});

describe('values', () => {
  it('differ by any field, and never equal another type with the same values', () => {
    const order = new MySubsOrder(orderFields);
    expect(order.equals(new MySubsOrder({ ...orderFields }))).toBe(true);
    expect(order.equals(new MySubsOrder({ ...orderFields, day: 2 }))).toBe(false);
    const cardId = new DeleteCardRequest({ cardId: 'c1' });
    expect(MyCard.fromJson({ card_id: 'c1' }).equals(cardId)).toBe(false);
    expect(new DeleteCardRequest({ cardId: 'c1' }).hashCode()).toBe(cardId.hashCode());
  });

  it('write their keys in field order', () => {
    expect(new PayBalanceRequest({ cardId: 'c1', amount: 5000, paymentId: 'b1' }).toJson()).toEqual({
      card_id: 'c1',
      amount: 5000,
      payment_id: 'b1',
    });
    // `toEqual` on objects ignores key order, so the keys are compared as an array. The expiry
    // comes first, as the record declares it.
    expect(Object.keys(new AddCardRequest({ expireDate: '1229', cardNumber: '8600' }).toJson())).toEqual([
      'expire_date',
      'card_number',
    ]);
  });

  it('keep card numbers and expiries out of the text form, but for the last four digits of a saved card', () => {
    expect(String(new AddCardRequest({ expireDate: '1229', cardNumber: '8600123456781234' }))).toBe(
      'AddCardRequest(expireDate: ***, cardNumber: ***)',
    );
    // Three ways a number may arrive, all ending in the same mask. "8600 **** **** 5678" loses its
    // blanks and stars to become "86005678", whose last four digits give "***5678".
    for (const number of ['8600123456785678', '8600 **** **** 5678', '8600********5678']) {
      const card = MyCard.fromJson({ card_id: 'c1', card_number: number });
      expect(String(card)).toBe('MyCard(cardId: c1, cardNumber: ***5678, userId: , verified: false)');
      expect(card.cardNumber).toBe(number);
    }
  });
});

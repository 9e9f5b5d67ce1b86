/*
 * Exercises the card, top-up and subscription routes over calls to a running test service, from
 * adding a card to spending the balance. One service is started for the whole run and put back to
 * its starting data before each test, so a test may delete a card or spend money without upsetting
 * the next. The helpers send requests that are valid by default, and a test changes the one field
 * it is about. Answers are parsed with the contract schemas before their values are compared, so a
 * change in an answer's shape fails too.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { MessageError, MyCard, MySubsOrder, PlainError, User } from './contract.ts';
import { cardCode, demo, fan, form, plain, startTestService, type TestService } from './test_service.ts';

let s: TestService;
beforeAll(async () => {
  s = await startTestService();
});
afterAll(() => s.close());
// The tests lean on this for fixed starting values: the top-ups pay with card "c1" after an
// earlier test has deleted it, and expect a balance of 250000 each time.
beforeEach(() => s.reset());

const Message = z.object({ message: z.string() });
/**
 * The number has to pass the Luhn check: its digits, with every second one from the right doubled,
 * sum to 50. The expiry has to lie in the future, or the tests that add a card fail with
 * "expire_date_invalid".
 */
const newCard = { card_number: '8600111122233333', expire_date: '1230' };

/**
 * Leaves the card waiting for its code; a test that needs a usable card must follow with
 * submitCard. The status is checked here so that a refused card fails at its cause and not in a
 * later step.
 */
async function addCard(token: string) {
  const answer = await s.call('/add-card/', { token, json: { ...newCard, user_token: token } });
  expect(answer.status).toBe(201);
  return s.dataOf(MyCard, answer);
}

/**
 * This route reads a form body, unlike the other card calls, which send JSON.
 */
const submitCard = (token: string, cardId: string, code: string) =>
  s.call('/submit-card/', { token, form: form({ code, card_id: cardId }) });

/**
 * The defaults are the demo account's own card and balance id. The body is spread last, so a test
 * overrides just the fields it names; another account must pass its own card_id and payment_id.
 */
const pay = async (token: string, body: Record<string, unknown>) =>
  s.call('/pay-balance/', { token, json: { card_id: 'c1', amount: 1000, payment_id: '100001', ...body } });

/**
 * The day count travels in the path, the cost in the query and the buyer in the body, and the
 * route checks all three.
 */
const subscribe = (token: string, days: string, amount: string, userId: string) =>
  s.call(`/new-subscribe/${days}`, { token, query: { amount }, json: { userId } });

const user = async (token: string) => s.dataOf(User, await s.call('/user-data/', { token }));

describe('card', () => {
  it('answers the saved card with its number masked', async () => {
    const card = s.dataOf(MyCard, await s.call('/get-cards/', { token: await s.signIn(demo) }));
    expect(card).toEqual({
      card_id: 'c1',
      card_number: '8600********1234',
      user_id: demo.id,
      verified: true,
    });
  });

  it('answers 404 "card_not_found" to a viewer without a card', async () => {
    const answer = await s.call('/get-cards/', { token: await s.signIn(plain) });
    expect(answer.status).toBe(404);
    expect(PlainError.parse(answer.body).error).toBe('card_not_found');
  });

  it('adds a card that counts only once its five-digit code is confirmed', async () => {
    const token = await s.signIn(plain);
    const card = await addCard(token);
    expect(card).toMatchObject({ card_number: '8600********3333', verified: false });
    // An unconfirmed card is kept apart from the viewer's saved card, so this call still answers
    // as if there were none.
    expect((await s.call('/get-cards/', { token })).status).toBe(404);

    // A wrong code must leave the card waiting, since the right code is sent for the same card
    // just below.
    const wrong = await submitCard(token, card.card_id, '00000');
    expect(wrong.status).toBe(400);
    expect(MessageError.parse(wrong.body).message).toBe('wrong_code');

    const right = await submitCard(token, card.card_id, cardCode);
    expect(right.status).toBe(200);
    expect(Message.parse(right.body).message).not.toBe('');
    expect(s.dataOf(MyCard, await s.call('/get-cards/', { token }))).toMatchObject({
      card_id: card.card_id,
      verified: true,
    });
  });

  // The waiting card is looked up by the caller's own id, so even the right code answers
  // "card_not_found" and not "wrong_code".
  it("does not confirm another viewer's card", async () => {
    const card = await addCard(await s.signIn(plain));
    const answer = await submitCard(await s.signIn(fan), card.card_id, cardCode);
    expect(answer.status).toBe(404);
    expect(MessageError.parse(answer.body).message).toBe('card_not_found');
  });

  // Each row spoils one field of a valid card, so the error can come from that field alone. The
  // check-digit row differs from the valid number in one digit, which brings the Luhn sum to 49
  // instead of 50.
  it.each([
    ['a short number', { card_number: '8600111122223' }, 'card_number_invalid'],
    ['a number with blanks', { card_number: '8600 1111 2222 3333' }, 'card_number_invalid'],
    ['a number failing its check digit', { card_number: '8600111122223333' }, 'card_invalid'],
    ['month 13', { expire_date: '1330' }, 'expire_date_invalid'],
    ['an expiry in the past', { expire_date: '0120' }, 'expire_date_invalid'],
  ])('refuses %s', async (_case, change, error) => {
    const token = await s.signIn(plain);
    const answer = await s.call('/add-card/', { token, json: { ...newCard, user_token: token, ...change } });
    expect(answer.status).toBe(400);
    expect(PlainError.parse(answer.body).error).toBe(error);
  });

  it('keeps one card waiting per viewer: a new one takes the place of the last', async () => {
    const token = await s.signIn(plain);
    const first = await addCard(token);
    const second = await addCard(token);
    expect((await submitCard(token, first.card_id, cardCode)).status).toBe(404);
    expect((await submitCard(token, second.card_id, cardCode)).status).toBe(200);
  });

  it('counts wrong card codes across the cards a viewer adds again and again', async () => {
    // The guess limit is a start setting, so this test runs a second service with a low one and
    // leaves the shared service as it was. The finally block closes it even when an expectation
    // fails.
    const tight = await startTestService({ SERVICE_CODE_GUESSES: '6' });
    try {
      const token = await tight.signIn(plain);
      const add = async () => {
        const answer = await tight.call('/add-card/', { token, json: { ...newCard, user_token: token } });
        return tight.dataOf(MyCard, answer).card_id;
      };
      const submit = (cardId: string, code: string) =>
        tight.call('/submit-card/', { token, form: form({ code, card_id: cardId }) });
      let cardId = await add();
      for (let i = 0; i < 5; i += 1) expect((await submit(cardId, '00000')).status).toBe(400);
      // Five guesses are spent on the first card and the sixth on this one. If adding a card
      // cleared the count, the right code below would be accepted instead of answered with 429.
      cardId = await add();
      expect((await submit(cardId, '00000')).status).toBe(400);
      const limited = await submit(cardId, cardCode);
      expect(limited.status).toBe(429);
      expect(MessageError.parse(limited.body).message).toBe('too_many_requests');
    } finally {
      await tight.close();
    }
  });

  it('deletes the card', async () => {
    const token = await s.signIn(demo);
    const answer = await s.call('/delete-card/', { token, json: { card_id: 'c1' } });
    expect(Message.parse(answer.body).message).not.toBe('');
    expect((await s.call('/get-cards/', { token })).status).toBe(404);
  });

  it('deletes no card by the stored-key stand-in "null"', async () => {
    const answer = await s.call('/delete-card/', { token: await s.signIn(demo), json: { card_id: 'null' } });
    expect(answer.status).toBe(404);
  });
});

describe('top-up', () => {
  it('adds the amount to the balance from the saved card', async () => {
    const token = await s.signIn(demo);
    const answer = await pay(token, { amount: 5000 });
    expect(answer.status).toBe(200);
    expect(Message.parse(answer.body).message).not.toBe('');
    expect((await user(token)).balance).toBe(255000);
  });

  // The rows cover both kinds of amount error: a number outside the range gives "amount_invalid",
  // while text in place of a number gives "bad_request" before the range is looked at.
  it.each([
    ['a negative amount', { amount: -5000 }, 400, 'amount_invalid'],
    ['a zero amount', { amount: 0 }, 400, 'amount_invalid'],
    ['an amount as text', { amount: '5000' }, 400, 'bad_request'],
    ["another viewer's balance", { payment_id: '100002' }, 400, 'payment_id_error'],
    ["a card that is not the viewer's", { card_id: 'null' }, 404, 'card_not_found'],
  ])('refuses %s and keeps the balance', async (_case, body, status, error) => {
    const token = await s.signIn(demo);
    const answer = await pay(token, body);
    expect(answer.status).toBe(status);
    expect(PlainError.parse(answer.body).error).toBe(error);
    // Reading the balance back shows that the refusal came before anything was added.
    expect((await user(token)).balance).toBe(250000);
  });
});

describe('subscription', () => {
  it('buys a tariff from the balance and answers the purchase under "order"', async () => {
    const token = await s.signIn(demo);
    const before = await user(token);
    const answer = await subscribe(token, '90', '42000', demo.id);
    expect(answer.status).toBe(200);
    // The order sits beside "message" at the top level of the answer, not under "data", so dataOf
    // does not fit here.
    const order = MySubsOrder.parse(z.object({ order: z.unknown() }).parse(answer.body).order);
    expect(order).toMatchObject({ user_id: demo.id, amount: '42000' });

    const after = await user(token);
    expect(after.balance).toBe(before.balance - 42000);
    expect(after.transaction).toEqual(order);
    // Bought while a subscription runs: the new one starts where the old one ends.
    const toTime = (text: string) => Date.parse(text.split('.').reverse().join('-'));
    // The dates are day first with dots; reversed and joined with dashes they become ISO dates,
    // which Date.parse reads as UTC midnight. The difference is therefore a whole number of days,
    // with no daylight-saving hour in it. A missing earlier subscription would give NaN and fail
    // the test.
    const days = (toTime(order.exp_date) - toTime(before.transaction?.exp_date ?? '')) / 86_400_000;
    expect(days).toBe(90);
  });

  it('takes a new viewer from card to top-up to subscription, after which a paid film plays', async () => {
    const token = await s.signIn(plain);
    const paid = async () =>
      z
        .object({ data: z.object({ paid: z.boolean() }) })
        .parse((await s.call('/movie-one/', { token, query: { movieId: '102' } })).body).data.paid;
    // "paid" means that payment is still needed: true before the purchase and false after it.
    expect(await paid()).toBe(true);
    const card = await addCard(token);
    await submitCard(token, card.card_id, cardCode);
    // The account's own balance id is needed here, because the default in pay belongs to the demo
    // account.
    const { balance_id } = await user(token);
    expect((await pay(token, { card_id: card.card_id, amount: 7000, payment_id: balance_id })).status).toBe(
      200,
    );
    expect((await subscribe(token, '15', '7000', plain.id)).status).toBe(200);
    expect(await paid()).toBe(false);
    // The top-up equals the cost of the 15-day tariff, 7000, so a balance that exactly covers the
    // cost must be enough.
    expect((await user(token)).balance).toBe(0);
  });

  // Each row breaks one rule and keeps the rest valid; the last, for instance, names the right
  // cost of 7000 but uses an account that holds less.
  it.each([
    ["a cost that is not the tariff's", demo, '30', '1', demo.id, 400, 'amount_mismatch'],
    ['a day count without a tariff', demo, '31', '15000', demo.id, 404, 'tariff_not_found'],
    ['another viewer as buyer', demo, '30', '15000', plain.id, 403, 'user_mismatch'],
    ['a balance below the cost', fan, '15', '7000', fan.id, 400, 'not_enough_balance'],
  ])('refuses %s, the text under "message"', async (_case, account, days, amount, userId, status, text) => {
    const token = await s.signIn(account);
    const balance = (await user(token)).balance;
    const answer = await subscribe(token, days, amount, userId);
    expect(answer.status).toBe(status);
    expect(MessageError.parse(answer.body).message).toBe(text);
    expect((await user(token)).balance).toBe(balance);
  });

  // The bodies are well formed, so that the 401 can come only from the missing sign-in. Token "1"
  // stands for a guest.
  it.each([
    ['/get-cards/', {}],
    ['/add-card/', { json: { ...newCard, user_token: '1' } }],
    ['/delete-card/', { json: { card_id: 'c1' } }],
    ['/pay-balance/', { json: { card_id: 'c1', amount: 1, payment_id: '100001' } }],
    ['/submit-card/', { form: form({ code: cardCode, card_id: 'c1' }) }],
    ['/new-subscribe/30?amount=15000', { json: { userId: demo.id } }],
  ])('%s refuses a guest with 401', async (path, options) => {
    const answer = await s.call(path, { ...options, token: '1' });
    expect(answer.status).toBe(401);
    expect(z.object({ error: z.literal('unauthorized') }).parse(answer.body).error).toBe('unauthorized');
  });
});

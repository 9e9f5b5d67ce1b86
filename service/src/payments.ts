/*
 * Lets a viewer save one card, top up a balance with it and buy a subscription from that balance.
 * A new card first waits in the store's pendingCards with a code issued under the viewer's id, and
 * becomes the viewer's card once the code is confirmed. Each route finds the viewer first, checks
 * the request next and changes state last, so a refused top-up or purchase leaves the balance
 * alone. Refusals are thrown as ApiError.
 */
import type { FastifyInstance } from 'fastify';
import { fields, integer, query, text } from './body_checks.ts';
import { requireViewer, sendCode, type ServiceContext } from './context.ts';
import { readForm } from './form_body.ts';
import { tooManyRequests } from './limits.ts';
import { card, order } from './records.ts';
import { ApiError, data } from './reply.ts';
import { makeOrder, maskCard, newId, type Card } from './store.ts';

export const cardCodeLength = 5;
/**
 * The limit is for one top-up and is itself allowed.
 */
export const topUpMax = 10_000_000;

/** Days to cost in UZS: the service prices a subscription itself and never takes the client's word for it. */
export const tariffs = new Map<number, number>([
  [15, 7000],
  [30, 15000],
  [90, 42000],
  [180, 77000],
  [365, 100000],
]);

function validCardNumber(value: string): string {
  // The shape is tested first, because the Luhn sum needs digits alone and the two failures have
  // different error texts.
  if (!/^\d{16}$/.test(value)) throw new ApiError(400, 'card_number_invalid');
  if (!passesCheckDigit(value)) throw new ApiError(400, 'card_invalid');
  return value;
}

/** The last digit of a card number checks the others (the Luhn sum), which catches a mistyped digit. */
function passesCheckDigit(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    // Counts from the right, so i = 0 is the check digit and is not doubled.
    const digit = Number(digits[digits.length - 1 - i]);
    const doubled = i % 2 === 1 ? digit * 2 : digit;
    // Taking 9 from a two-digit result equals adding its digits: 8 doubled is 16, which counts as
    // 7, the same as 1 + 6.
    sum += doubled > 9 ? doubled - 9 : doubled;
  }
  return sum % 10 === 0;
}

/** MMYY, and not past its month. */
function validExpiry(value: string, now = new Date()): string {
  const match = /^(\d\d)(\d\d)$/.exec(value);
  const month = Number(match?.[1]);
  const year = 2000 + Number(match?.[2]);
  // Months are counted on one scale so that years and months compare together: "1230" gives 2030 *
  // 12 + 11 = 24371. getUTCMonth starts at 0, hence the "month - 1" below. A card in its last
  // month still passes.
  const thisMonth = now.getUTCFullYear() * 12 + now.getUTCMonth();
  if (!match || month < 1 || month > 12 || year * 12 + month - 1 < thisMonth) {
    throw new ApiError(400, 'expire_date_invalid');
  }
  return value;
}

export function registerPayments(app: FastifyInstance, ctx: ServiceContext): void {
  // Having no card and naming a different one give the same answer.
  function ownCard(viewerCard: Card | null, cardId: string): Card {
    if (!viewerCard || viewerCard.id !== cardId) throw new ApiError(404, 'card_not_found');
    return viewerCard;
  }

  app.get('/get-cards/', (request) => {
    const viewer = requireViewer(ctx, request);
    if (!viewer.card) throw new ApiError(404, 'card_not_found');
    return data(card(viewer.card));
  });

  // The viewer is the one of "Authorization"; "user_token" repeats it and is not trusted on its own.
  app.post('/add-card/', (request, reply) => {
    const viewer = requireViewer(ctx, request);
    const body = fields(request.body);
    text(body, 'user_token');
    const digits = validCardNumber(text(body, 'card_number'));
    validExpiry(text(body, 'expire_date'));
    const { state } = ctx.store;
    const added: Card = {
      id: newId(state, 'c'),
      userId: viewer.id,
      number: maskCard(digits),
      verified: false,
    };
    // One card waits for its code per viewer: a new one takes the place (and the code) of the last.
    const code = sendCode(ctx, request, viewer.phone, cardCodeLength);
    // Both writes come after sendCode, so if that throws, the earlier waiting card and its code
    // stay in place.
    state.pendingCards.set(viewer.id, added);
    state.cardCodes.issue(viewer.id, code);
    return reply.code(201).send(data(card(added)));
  });

  app.post('/submit-card/', { config: { errorStyle: 'message' } }, async (request) => {
    const viewer = requireViewer(ctx, request);
    const body = (await readForm(request)).fields;
    const { state } = ctx.store;
    const pending = state.pendingCards.get(viewer.id);
    // Checked before the code, so that naming a replaced card does not use up a guess.
    if (!pending || pending.id !== text(body, 'card_id')) throw new ApiError(404, 'card_not_found');
    const result = state.cardCodes.check(viewer.id, text(body, 'code'));
    if (result === 'limited') throw new ApiError(429, tooManyRequests);
    // Without a code the waiting card can no longer be confirmed, so it is dropped and the viewer
    // has to add it again.
    if (result === 'missing') {
      state.pendingCards.delete(viewer.id);
      throw new ApiError(400, 'code_expired');
    }
    if (result === 'wrong') throw new ApiError(400, 'wrong_code');
    state.pendingCards.delete(viewer.id);
    // Takes the place of a card saved earlier.
    viewer.card = { ...pending, verified: true };
    return { message: 'card_added' };
  });

  app.post('/delete-card/', (request) => {
    const viewer = requireViewer(ctx, request);
    ownCard(viewer.card, text(fields(request.body), 'card_id'));
    viewer.card = null;
    return { message: 'card_deleted' };
  });

  app.post('/pay-balance/', (request) => {
    const viewer = requireViewer(ctx, request);
    const body = fields(request.body);
    ownCard(viewer.card, text(body, 'card_id'));
    const amount = integer(body, 'amount');
    if (amount < 1 || amount > topUpMax) throw new ApiError(400, 'amount_invalid');
    if (text(body, 'payment_id') !== viewer.balanceId) throw new ApiError(400, 'payment_id_error');
    // Runs after all checks and without an await, so no other request can come between the checks
    // and the change.
    viewer.balance += amount;
    return { message: 'balance_replenished' };
  });

  app.post<{ Params: { days: string } }>(
    '/new-subscribe/:days',
    { config: { errorStyle: 'message' } },
    (request) => {
      const viewer = requireViewer(ctx, request);
      if (text(fields(request.body), 'userId') !== viewer.id) throw new ApiError(403, 'user_mismatch');
      // Number alone would also read "0x1e" as 30 and find a tariff. NaN matches no key in the
      // map, so other text ends in "tariff_not_found".
      const days = /^\d+$/.test(request.params.days) ? Number(request.params.days) : NaN;
      const cost = tariffs.get(days);
      if (cost === undefined) throw new ApiError(404, 'tariff_not_found');
      // Compared as text, so "15000" passes for 30 days but "15000.0" does not.
      if (query(request, 'amount') !== String(cost)) throw new ApiError(400, 'amount_mismatch');
      if (viewer.balance < cost) throw new ApiError(400, 'not_enough_balance');
      viewer.balance -= cost;
      // makeOrder is given the viewer while the old subscription is still set, so a purchase made
      // during a running one can start at its end. Clearing it first would lose the days left.
      viewer.subscription = makeOrder(ctx.store.state, viewer, days, cost, Date.now());
      return { order: order(viewer.subscription), message: 'subscribed' };
    },
  );
}

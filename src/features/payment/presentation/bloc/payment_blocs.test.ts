/*
 * Drives the payment state holders with a scripted use case and compares the text forms of the
 * states they emit. `scripted` supplies queued answers and records the calls, `heard` collects
 * states, and `settle` lets pending work finish before anything is checked. The first group covers
 * progress and outcome, the next the code check, and the last overlapping events, unexpected
 * errors and equality of failure states. States must be collected before the event is added, or
 * the early ones would be missed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure, SendCodeFailure, ServerFailure } from '@/core/error/failures.ts';
import { left, right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import { heard } from '@/test/bloc_states.ts';
import { deferred } from '@/test/deferred.ts';
import { AddCardRequest } from '@/features/payment/domain/entities/add_card_request.ts';
import { DeleteCardRequest } from '@/features/payment/domain/entities/delete_card_request.ts';
import { MyCard } from '@/features/payment/domain/entities/my_card.ts';
import { PayBalanceRequest } from '@/features/payment/domain/entities/pay_balance_request.ts';
import type { PaymentUseCase } from '@/features/payment/domain/usecases/payment_usecase.ts';
import { PaymentAddCardBloc, PaymentAddCardEvent, PaymentAddCardState } from './payment_add_card_bloc.ts';
import { PaymentAddVerifyBloc, PaymentAddVerifyEvent } from './payment_add_verify_bloc.ts';
import { PaymentBloc, PaymentEvent, PaymentState } from './payment_bloc.ts';
import { PaymentDeleteCardBloc, PaymentDeleteCardEvent } from './payment_delete_card_bloc.ts';
import { PaymentPayBloc, PaymentPayEvent } from './payment_pay_bloc.ts';
import { PaymentSubsBloc, PaymentSubsEvent } from './payment_subs_bloc.ts';

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved promises
 * have finished by then. A promise still held open stays pending.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
type Operation = keyof PaymentUseCase;

/** A use case answering each operation's queued answers in turn: a `Failure` as the failure side, a promise when it settles. */
function scripted(queued: Partial<Record<Operation, unknown[]>>) {
  // Calls are kept as text, for example "paySubs(90, 42000)", so argument order can be checked,
  // and secret fields appear here as "***".
  const calls: string[] = [];
  const answer = async (name: Operation, args: unknown[]): Promise<Result<Failure, unknown>> => {
    calls.push(`${name}(${args.map(String).join(', ')})`);
    // `shift` uses up one answer per call. Awaiting it lets a queued promise hold the call open,
    // or reject it.
    const next: unknown = await queued[name]?.shift();
    // An unexpected call fails loudly instead of answering `undefined`; for the same reason
    // `undefined` cannot be queued as an answer.
    if (next === undefined) throw new Error(`nothing queued for ${name}`);
    return next instanceof Failure ? left(next) : right(next);
  };
  // Written out by hand, and the cast below hides a gap: an operation added to the use case but
  // not here would be missing from the fake without a compile error.
  const names: Operation[] = ['getCard', 'addCard', 'deleteCard', 'payBalance', 'paySubs'];
  const fake = Object.fromEntries(
    names.map((name) => [name, (...args: unknown[]) => answer(name, args)]),
  ) as unknown as PaymentUseCase;
  return { fake, calls };
}

const card = MyCard.fromJson({ card_id: 'c1', card_number: '8600********1234' });
const pay = new PayBalanceRequest({ cardId: '', amount: 5000, paymentId: 'b1' });

describe('each holder: progress, then one outcome, with the use case called as the screen asked', () => {
  // Both events are added without waiting, yet the states do not interleave: the second read's
  // progress follows the first one's success. That progress in between is also why an equal
  // success is heard twice.
  it('reading the same card again goes through progress to a new success', async () => {
    const { fake } = scripted({ getCard: [card, card] });
    const bloc = new PaymentBloc(fake);
    const states = heard(bloc);
    bloc.add(PaymentEvent.onGetCard());
    bloc.add(PaymentEvent.onGetCard());
    await settle();
    const success = `PaymentState.getCardsSuccess(card: ${String(card)})`;
    expect(states).toEqual([
      'PaymentState.getCardsProgress()',
      success,
      'PaymentState.getCardsProgress()',
      success,
    ]);
  });

  // Columns: the title, a maker that builds the holder around the fake, the queued answers, the
  // expected calls and the expected states.
  it.each<
    [
      string,
      (useCase: PaymentUseCase) => { add(): void; states: string[] },
      Partial<Record<Operation, unknown[]>>,
      string[],
      string[],
    ]
  >([
    [
      'deletion ignores the card the event names',
      (u) =>
        holder(
          new PaymentDeleteCardBloc(u),
          PaymentDeleteCardEvent.onDelete(new DeleteCardRequest({ cardId: 'x' })),
        ),
      { deleteCard: ['card_deleted'] },
      ['deleteCard()'],
      [
        'PaymentDeleteCardState.deleteCardProgress()',
        'PaymentDeleteCardState.deleteCardSuccess(message: card_deleted)',
      ],
    ],
    [
      'top-up fails with the failure message',
      (u) => holder(new PaymentPayBloc(u), PaymentPayEvent.onPay(pay)),
      { payBalance: [new ServerFailure('Exception: amount_invalid Code: 400', 0)] },
      [`payBalance(${String(pay)})`],
      [
        'PaymentPayState.payProgress()',
        'PaymentPayState.payFail(error: Exception: amount_invalid Code: 400)',
      ],
    ],
    [
      'purchase hands on the days first and the cost second',
      (u) => holder(new PaymentSubsBloc(u), PaymentSubsEvent.onPaySubs(90, 42000)),
      { paySubs: ['done'] },
      ['paySubs(90, 42000)'],
      ['PaymentSubsState.paySubsProgress()', 'PaymentSubsState.paySubsSuccess(message: done)'],
    ],
    [
      'registration gives the new card',
      (u) =>
        holder(
          new PaymentAddCardBloc(u),
          PaymentAddCardEvent.onAddCardComplete(
            new AddCardRequest({ expireDate: '1229', cardNumber: '8600123456781234' }),
          ),
        ),
      { addCard: [card] },
      ['addCard(AddCardRequest(expireDate: ***, cardNumber: ***))'],
      ['PaymentAddCardState.addCardProgress()', `PaymentAddCardState.addCardSuccess(card: ${String(card)})`],
    ],
  ])('%s', async (_, make, queued, calls, states) => {
    const { fake, calls: made } = scripted(queued);
    const run = make(fake);
    // `make` has already started listening, so the list begins with progress; the initial state is
    // not part of it.
    run.add();
    await settle();
    expect(made).toEqual(calls);
    expect(run.states).toEqual(states);
  });
});

/** Sends the event to the holder, each time it is called. */
function sender<E>(bloc: { add(event: E): void }, event: E): () => void {
  // The same holder receives the event every time, which the overlap tests depend on: a new holder
  // per call would have nothing under way.
  return () => bloc.add(event);
}

/** A holder's states from now on, and the one event to send it. */
function holder<E>(bloc: { add(event: E): void } & Parameters<typeof heard>[0], event: E) {
  return { states: heard(bloc), add: () => bloc.add(event) };
}

describe('PaymentAddVerifyBloc', () => {
  it('a wrong code gives onError with an empty code; a new try shows progress again, and success drops the text', async () => {
    // Answers are used in order: the first code gets the refusal, the second the confirmation
    // "card_added", whose text must not turn up in any state.
    const paymentVerifyCode = vi
      .fn<(code: string) => Promise<Result<Failure, string>>>()
      .mockResolvedValueOnce(left(new SendCodeFailure('wrong_code', 400)))
      .mockResolvedValueOnce(right('card_added'));
    const bloc = new PaymentAddVerifyBloc({ paymentVerifyCode });
    expect(String(bloc.state)).toBe('PaymentAddVerifyState.initial(code: )');
    const states = heard(bloc);
    bloc.add(PaymentAddVerifyEvent.onSubmit('11111'));
    bloc.add(PaymentAddVerifyEvent.onSubmit('12345'));
    await settle();
    expect(paymentVerifyCode.mock.calls).toEqual([['11111'], ['12345']]);
    expect(states).toEqual([
      'PaymentAddVerifyState.verifyInProgress(code: )',
      'PaymentAddVerifyState.onError(code: , err: wrong_code)',
      'PaymentAddVerifyState.verifyInProgress(code: )',
      'PaymentAddVerifyState.verifySuccess(code: )',
    ]);
    // The code is declared secret in the event's union, so its text form masks it even though the
    // use case above received it in full.
    expect(String(PaymentAddVerifyEvent.onSubmit('12345'))).toBe(
      'PaymentAddVerifyEvent.onSubmit(smsCode: ***)',
    );
  });
});

describe('order and odd answers', () => {
  const add = new AddCardRequest({ expireDate: '1229', cardNumber: '8600123456781234' });
  it.each<[string, Operation, (useCase: PaymentUseCase) => () => void]>([
    ['purchase', 'paySubs', (u) => sender(new PaymentSubsBloc(u), PaymentSubsEvent.onPaySubs(15, 7000))],
    ['top-up', 'payBalance', (u) => sender(new PaymentPayBloc(u), PaymentPayEvent.onPay(pay))],
    [
      'card registration',
      'addCard',
      (u) => sender(new PaymentAddCardBloc(u), PaymentAddCardEvent.onAddCardComplete(add)),
    ],
    [
      'deletion',
      'deleteCard',
      (u) =>
        sender(
          new PaymentDeleteCardBloc(u),
          PaymentDeleteCardEvent.onDelete(new DeleteCardRequest({ cardId: '' })),
        ),
    ],
  ])(
    '%s: a second event while one is under way sends nothing; one after it ends is sent',
    async (_, name, make) => {
      // Held open by the test, so the first call stays under way until it is resolved below.
      const first = deferred<unknown>();
      // "second" is already queued while the first call waits, so an event that wrongly got
      // through would be recorded as a second call and break the count of one.
      const { fake, calls } = scripted({ [name]: [first.promise, 'second'] });
      const send = make(fake);
      send();
      send(); // in the same task
      await settle();
      send(); // while the first waits for the service
      await settle();
      // Three sends so far, one call: both later events were dropped, not kept for afterwards.
      expect(calls).toHaveLength(1);
      // Registration succeeds with a card, the other operations with a text, so the answer has to
      // fit the operation.
      first.resolve(name === 'addCard' ? card : 'first');
      await settle();
      send();
      await settle();
      // Of four sends two reached the use case: the first, and the one made after the first had
      // ended.
      expect(calls).toHaveLength(2);
    },
  );

  it('an error that is no failure leaves the holder in progress, and the next event still ends', async () => {
    // Awaiting the rejected promise makes the use case itself reject, unlike a queued `Failure`,
    // which comes back as a left result.
    const { fake } = scripted({ getCard: [Promise.reject(new TypeError('bad shape')), card] });
    const bloc = new PaymentBloc(fake);
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const states = heard(bloc);
    bloc.add(PaymentEvent.onGetCard());
    await settle();
    expect(String(bloc.state)).toBe('PaymentState.getCardsProgress()');
    bloc.add(PaymentEvent.onGetCard());
    await settle();
    // Two events, but a single progress entry: the holder was still in progress when the second
    // began, so its equal state adds nothing to the list.
    expect(states).toEqual([
      'PaymentState.getCardsProgress()',
      `PaymentState.getCardsSuccess(card: ${String(card)})`,
    ]);
  });

  it('failure states are equal by holder and message only', () => {
    expect(PaymentState.getCardsFail('x').equals(PaymentState.getCardsFail('x'))).toBe(true);
    // The message is the same "x" on both sides, so the difference comes from the union the state
    // belongs to.
    expect(PaymentState.getCardsFail('x').equals(PaymentAddCardState.addCardFail('x'))).toBe(false);
  });
});

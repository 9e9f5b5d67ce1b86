/*
 * Runs the payment use case with its real repository and data source against a test HTTP server,
 * checking the requests sent, the results and the keys left in the store. A test sets `answers` by
 * path, builds a chain, makes its calls, then reads the results, `server.requests` or the store.
 * `config`, `answers` and `server` are shared by all tests here, while each chain gets stores of
 * its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Failure } from '@/core/error/failures.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store.ts';
import type { Result } from '@/platform/result.ts';
import { answeringServer, deadAddress, pathWithoutQuery, sendJson } from '@/test/test_http_server.ts';
import type { Answers } from '@/test/test_http_server.ts';
import { failureOf } from '@/test/failure_parts.ts';
import { DbDataSourceImpl } from '@/features/login/data/datasources/db_data_source_impl.ts';
import { AddCardRequest } from '@/features/payment/domain/entities/add_card_request.ts';
import { PayBalanceRequest } from '@/features/payment/domain/entities/pay_balance_request.ts';
import type { PaymentUseCase } from '@/features/payment/domain/usecases/payment_usecase.ts';
import { PaymentUseCaseImpl } from '@/features/payment/domain/usecases/payment_usecase_impl.ts';
import { PaymentRepositoryImpl } from '../respositories/payment_repository_impl.ts';
import { PaymentDataSourceImpl } from './payment_datasource.ts';

/**
 * `vi.mock` is lifted above the imports, so its factory can use only what `vi.hoisted` has already
 * made. The server helper and the mocked module hold this same object: change its `serviceUrl`,
 * never replace the object.
 */
const config = vi.hoisted(() => ({ serviceUrl: '' }));
vi.mock('@/core/config/app_config.ts', () => ({ appConfig: config }));

let answers: Answers = {};
/** An answer whose body is `dropped` never comes: the connection is cut once the request has arrived. */
const dropped = Symbol('dropped');
/**
 * Tests assign a whole new object to `answers`, so the server takes a function that reads the
 * variable; passing the object itself would pin the first, empty one. Keys carry no query: a
 * purchase sent to `/new-subscribe/30?amount=15000` finds its answer under `/new-subscribe/30`.
 */
const server = answeringServer(config, () => answers, {
  keyOf: pathWithoutQuery,
  send: (response, status, body) => {
    // The status beside `dropped` is not used, since the connection ends before anything is
    // written.
    if (body === dropped) response.destroy();
    else sendJson(response, status, body);
  },
});
beforeEach(() => {
  answers = {};
});

/**
 * Builds the use case over two memory stores: `token` goes to the second, every other key to the
 * first. `{ token: 't1', cardId: 'c1' }` gives `{ cardId: 'c1' }` and `{ token: 't1' }`. Without a
 * token the second store is empty rather than holding an undefined value. Only the first store is
 * returned, so tests cannot look up the token through it.
 */
function chain(stored: Record<string, string> = {}) {
  const { token, ...plain } = stored;
  const store = new MemoryKeyValueStore(plain);
  const db = new DbDataSourceImpl(store, new MemoryKeyValueStore(token === undefined ? {} : { token }));
  const useCase: PaymentUseCase = new PaymentUseCaseImpl(
    new PaymentRepositoryImpl(new PaymentDataSourceImpl(new DioSettings('uz')), db),
  );
  return { useCase, store };
}

const card = { card_id: 'c2', card_number: '8600********1234', user_id: 'u1', verified: false };
/**
 * The amount differs from the 42000 that the purchase test passes in, so finding '15000' in the
 * store shows that it came from the answer.
 */
const order = {
  id: 'o1',
  user_id: 'u1',
  day: 30,
  month: 0,
  year: 0,
  exp_date: '01.02.2027',
  amount: '15000',
};
const pay = new PayBalanceRequest({ cardId: 'not-sent', amount: 5000, paymentId: 'b1' });
const add = new AddCardRequest({ expireDate: '1229', cardNumber: '8600123456781234' });

/**
 * Describes the first request only, so a test must know that one arrived: with none, reading
 * `request!.path` throws. The query is split from the path, giving `/new-subscribe/30` and
 * `[['amount', '15000']]`.
 */
function sent() {
  const [request] = server.requests;
  const url = new URL(request!.path, server.url);
  return { method: request!.method, path: url.pathname, query: [...url.searchParams], body: request!.body };
}

/**
 * The value is `unknown` so that calls with different result types fit in one table.
 */
type Call = (useCase: PaymentUseCase) => Promise<Result<Failure, unknown>>;

describe('requests, with the stored keys filled in', () => {
  // Each row holds the name, the call, the stored keys, the path, the answer and the expected
  // parts of the request. With no stored token, the body is expected to carry the string 'null',
  // not a JSON null.
  it.each<[string, Call, Record<string, string>, string, [number, unknown], object]>([
    ['getCard', (u) => u.getCard(), {}, '/get-cards/', [200, { data: card }], { method: 'GET' }],
    [
      'addCard, with the stored token',
      (u) => u.addCard(add),
      { token: 't1' },
      '/add-card/',
      [201, { data: card }],
      { body: { card_number: '8600123456781234', expire_date: '1229', user_token: 't1' } },
    ],
    [
      'addCard without a token',
      (u) => u.addCard(add),
      {},
      '/add-card/',
      [201, { data: card }],
      { body: { card_number: '8600123456781234', expire_date: '1229', user_token: 'null' } },
    ],
    [
      'deleteCard, with the stored card',
      (u) => u.deleteCard(),
      { cardId: 'c1' },
      '/delete-card/',
      [200, { message: 'card_deleted' }],
      { body: { card_id: 'c1' } },
    ],
    [
      "payBalance, with the stored card in place of the request's",
      (u) => u.payBalance(pay),
      { cardId: 'c1' },
      '/pay-balance/',
      [200, { message: 'ok' }],
      { body: { card_id: 'c1', amount: 5000, payment_id: 'b1' } },
    ],
    [
      'paySubs: the days in the path, the cost in the query',
      (u) => u.paySubs(30, 15000),
      { userId: 'u1' },
      '/new-subscribe/30',
      [200, { order }],
      { method: 'POST', query: [['amount', '15000']], body: { userId: 'u1' } },
    ],
  ])('%s', async (_, call, stored, path, answer, expected) => {
    answers = { [path]: answer };
    const result = await call(chain(stored).useCase);
    expect(result.isLeft).toBe(false);
    expect(server.requests).toHaveLength(1);
    // `toMatchObject` compares only the members a row names, inside the body too, so an extra body
    // member would not fail here.
    expect(sent()).toMatchObject({ path, ...expected });
  });
});

describe('values and the keys kept', () => {
  it('getCard and addCard keep the card they read; deleteCard forgets it', async () => {
    const { useCase, store } = chain({ cardId: 'old' });
    answers = {
      '/get-cards/': [200, { data: card }],
      '/add-card/': [201, { data: { ...card, card_id: 'c3' } }],
      '/delete-card/': [200, { message: 'card_deleted' }],
    };
    const read = await useCase.getCard();
    // A failure makes the left side `true`, which is not the card number, so the check fails
    // without reading a missing value.
    expect(read.isLeft || read.value.cardNumber).toBe('8600********1234');
    expect(await store.get('cardId')).toBe('c2');
    await useCase.addCard(add);
    expect(await store.get('cardId')).toBe('c3');
    expect(await useCase.deleteCard()).toEqual({ isLeft: false, value: 'card_deleted' });
    expect(await store.get('cardId')).toBeNull();
  });

  it.each<[string, Record<string, string>]>([
    ['no stored card', {}],
    ['a card read without an identifier', { cardId: 'old' }],
  ])('with %s, a top-up and a deletion send nothing and say why', async (_, stored) => {
    const { useCase } = chain(stored);
    answers = { '/get-cards/': [200, { data: { card_number: '8600********1234' } }] };
    await useCase.getCard();
    // Drops the request `getCard` made by emptying the array in place; what is counted below comes
    // from the top-up and the deletion alone.
    server.requests.length = 0;
    for (const result of [await useCase.payBalance(pay), await useCase.deleteCard()]) {
      expect(failureOf(result)).toEqual(['ServerFailure', 'no_saved_card', 0]);
    }
    expect(server.requests).toEqual([]);
  });

  it('a purchase keeps its end date and amount, empty when the order lacks them, and tells the end date', async () => {
    const { useCase, store } = chain({ userId: 'u1', mySubsExpire: 'x', mySubsAmount: 'y' });
    answers = { '/new-subscribe/90': [200, { order }] };
    expect(await useCase.paySubs(90, 42000)).toEqual({
      isLeft: false,
      value: 'Поздравляем, вы приобрели подписку\n Cрок годности: 01.02.2027',
    });
    expect([await store.get('mySubsExpire'), await store.get('mySubsAmount')]).toEqual([
      '01.02.2027',
      '15000',
    ]);
    // The same store still holds the first purchase's values, so the empty strings show that they
    // are overwritten, not kept.
    answers = { '/new-subscribe/90': [201, { order: {} }] };
    await useCase.paySubs(90, 42000);
    expect([await store.get('mySubsExpire'), await store.get('mySubsAmount')]).toEqual(['', '']);
  });

  it('a failed call leaves the stored keys as they were', async () => {
    const { useCase, store } = chain({ cardId: 'c1', mySubsExpire: 'x' });
    answers = {
      '/get-cards/': [404, { error: 'card_not_found' }],
      '/new-subscribe/15': [400, { message: 'm' }],
    };
    await useCase.getCard();
    await useCase.paySubs(15, 7000);
    expect([await store.get('cardId'), await store.get('mySubsExpire')]).toEqual(['c1', 'x']);
  });

  // The service has done it: a store that fails afterwards must not report the call as failed.
  it.each<[string, Call, string, [number, unknown]]>([
    ['getCard', (u) => u.getCard(), '/get-cards/', [200, { data: card }]],
    ['addCard', (u) => u.addCard(add), '/add-card/', [201, { data: card }]],
    ['deleteCard', (u) => u.deleteCard(), '/delete-card/', [200, { message: 'card_deleted' }]],
    ['paySubs', (u) => u.paySubs(30, 15000), '/new-subscribe/30', [200, { order }]],
  ])('%s succeeds although the store then fails to keep what it learned', async (_, call, path, answer) => {
    const { useCase, store } = chain({ cardId: 'c1', userId: 'u1' });
    // Only writing and removing fail; `get` still works, so the stored 'c1' and 'u1' can be read
    // for the request.
    vi.spyOn(store, 'set').mockRejectedValue(new Error('disk full'));
    vi.spyOn(store, 'remove').mockRejectedValue(new Error('disk full'));
    answers = { [path]: answer };
    expect((await call(useCase)).isLeft).toBe(false);
    expect(server.requests).toHaveLength(1);
  });
});

describe('failures', () => {
  // The order matters: the last test lists its expected messages by position, with the top-up and
  // the purchase at the end.
  const everyCall: [string, string, Call][] = [
    ['getCard', '/get-cards/', (u) => u.getCard()],
    ['addCard', '/add-card/', (u) => u.addCard(add)],
    ['deleteCard', '/delete-card/', (u) => u.deleteCard()],
    ['payBalance', '/pay-balance/', (u) => u.payBalance(pay)],
    ['paySubs', '/new-subscribe/30', (u) => u.paySubs(30, 15000)],
  ];
  // Two different texts show which member was read: for a 4xx the purchase takes `message` and the
  // other calls `error`, while for a 500 they all take `error`.
  const both = { error: 'from_error', message: 'from_message' };

  it.each(everyCall)(
    '%s: a 4xx reaches the screen as the exception text with code 0',
    async (name, path, call) => {
      answers = { [path]: [404, both] };
      const text = name === 'paySubs' ? 'from_message' : 'from_error';
      expect(failureOf(await call(chain({ cardId: 'c1' }).useCase))).toEqual([
        'ServerFailure',
        `Exception: ${text} Code: 404`,
        0,
      ]);
    },
  );

  it.each(everyCall)('%s: a 500 is the "error" text with the status', async (_, path, call) => {
    answers = { [path]: [500, both] };
    expect(failureOf(await call(chain({ cardId: 'c1' }).useCase))).toEqual([
      'ServerFailure',
      'from_error',
      500,
    ]);
  });

  it('a 4xx without the text member carries the text "null"', async () => {
    answers = { '/pay-balance/': [400, {}] };
    expect(failureOf(await chain({ cardId: 'c1' }).useCase.payBalance(pay))).toEqual([
      'ServerFailure',
      'Exception: null Code: 400',
      0,
    ]);
  });

  // The calls whose answers hold a record. One wrong-typed body serves all three, as it has both a
  // bad `data` and a bad `order`.
  const records = everyCall.filter(([name]) => ['getCard', 'addCard', 'paySubs'].includes(name));
  it.each<[string, [number, unknown], typeof everyCall]>([
    ['an answer that is no JSON', [200, 'not json'], everyCall],
    ['a record member of the wrong type', [200, { data: { card_id: 7 }, order: { day: '1' } }], records],
    ['a fault the client refuses itself', [502, both], everyCall],
    ['a server fault without its text', [500, {}], everyCall],
    ['a server fault that is no JSON', [500, 'Bad gateway'], everyCall],
  ])('%s ends as the general message, not as a holder left waiting', async (_, answer, calls) => {
    answers = Object.fromEntries(calls.map(([, path]) => [path, answer]));
    // One chain serves all the calls in turn. The stored card has to outlast the failed read and
    // deletion, or the top-up would end as 'no_saved_card' instead.
    const { useCase } = chain({ cardId: 'c1' });
    for (const [, , call] of calls) {
      // Leaves out the third part, the code, so the rows need not agree on it.
      expect(failureOf(await call(useCase)).filter((_, i) => i !== 2)).toEqual([
        'ServerFailure',
        'something_went_wrong',
      ]);
    }
  });

  it('a top-up or purchase without any answer is unconfirmed; other calls without one fail plainly', async () => {
    const outcomes = async () => {
      const { useCase } = chain({ cardId: 'c1' });
      // The calls run at once, but `Promise.all` keeps the order of `everyCall`, whichever ends
      // first; `[1]` picks the message.
      return Promise.all(everyCall.map(async ([, , call]) => failureOf(await call(useCase))[1]));
    };
    const expected = ['something_went_wrong', 'something_went_wrong', 'something_went_wrong'];
    answers = Object.fromEntries(everyCall.map(([, path]) => [path, [200, dropped]]));
    expect(await outcomes()).toEqual([...expected, 'payment_unconfirmed', 'payment_unconfirmed']);
    // Shows that the purchase had reached the server before the cut, so the client cannot tell
    // whether it was carried out.
    expect(server.requests.map((r) => pathWithoutQuery(r))).toContain('/new-subscribe/30');
    // Now no connection is made at all, and the messages stay the same. `outcomes` builds a new
    // chain on each run, after the address has changed.
    config.serviceUrl = await deadAddress();
    expect(await outcomes()).toEqual([...expected, 'payment_unconfirmed', 'payment_unconfirmed']);
  });
});

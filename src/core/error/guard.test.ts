/*
 * Follows a thrown value on its way to a failure: the text form of the exceptions, the equality of
 * the failures, the choice made by `toFailure` and the result that `guard` wraps around it. All
 * mapping cases use the default mapping, in which `RequestErrorException` is the expected kind.
 */
import { describe, expect, it } from 'vitest';
import {
  RequestErrorException,
  SendCodeExeption,
  ServerErrorException,
  UnAuthenticatedException,
} from './exceptions.ts';
import {
  AuthFailure,
  LoadDataFailure,
  SendCodeFailure,
  ServerFailure,
  TokenExpiredFailure,
} from './failures.ts';
import { guard, toFailure } from './guard.ts';

describe('exceptions', () => {
  it.each([RequestErrorException, ServerErrorException, UnAuthenticatedException, SendCodeExeption])(
    '%O has the text form "Exception: … Code: …" and is an Error',
    (Kind) => {
      const exception = new Kind('login_pass_error', 401);
      expect(String(exception)).toBe('Exception: login_pass_error Code: 401');
      expect(exception).toBeInstanceOf(Error);
    },
  );
});

describe('failures', () => {
  it('are equal by kind and message, whatever the code', () => {
    expect(new LoadDataFailure('m', 1).equals(new LoadDataFailure('m', 2))).toBe(true);
    // Equal records must also hash alike, so the code has to stay out of the hash as well.
    expect(new LoadDataFailure('m', 1).hashCode()).toBe(new LoadDataFailure('m', 2).hashCode());
    expect(new LoadDataFailure('m', 1).equals(new LoadDataFailure('n', 1))).toBe(false);
    expect(new ServerFailure('m', 1).equals(new LoadDataFailure('m', 1))).toBe(false);
  });

  // The message and the 500 are there to show up in the text if `toString` ever included them.
  it.each([ServerFailure, AuthFailure, SendCodeFailure, LoadDataFailure, TokenExpiredFailure])(
    '%O shows its kind alone',
    (Kind) => expect(String(new Kind('the service said something', 500))).toBe(Kind.name),
  );
});

describe('toFailure', () => {
  // `UnAuthenticatedException` matches neither branch under the default mapping, so its 401
  // survives only inside the message and the failure's code is 0.
  it.each<[string, unknown, unknown]>([
    ['RequestErrorException', new RequestErrorException('bad', 404), new LoadDataFailure('bad', 404)],
    ['ServerErrorException', new ServerErrorException('down', 500), new ServerFailure('down', 500)],
    [
      'an exception the repository was not written for',
      new UnAuthenticatedException('login_pass_error', 401),
      new ServerFailure('Exception: login_pass_error Code: 401', 0),
    ],
    ['a type error', new TypeError('no key'), new ServerFailure('TypeError: no key', 0)],
    ['a thrown text', 'oops', new ServerFailure('oops', 0)],
    ['a thrown object', { a: 1 }, new ServerFailure('{"a":1}', 0)],
  ])('%s', (_, thrown, failure) => {
    const mapped = toFailure(thrown);
    expect(mapped.equals(failure)).toBe(true);
    // Checked separately because `equals` ignores the code and would pass with a wrong one.
    expect(mapped.code).toBe((failure as ServerFailure).code);
  });
});

describe('guard', () => {
  it('answers the value, or the failure instead of rejecting, for async and sync throws', async () => {
    expect(await guard(() => Promise.resolve(3))).toEqual({ isLeft: false, value: 3 });
    const rejected = await guard(() => Promise.reject(new RequestErrorException('bad', 404)));
    // Throws before any promise exists; it is still caught because `guard` makes the call inside
    // its `try`.
    const thrown = await guard(() => {
      throw new Error('boom');
    });
    // A successful result would make this expression `false`, which fails the check.
    expect(rejected.isLeft && rejected.failure).toBeInstanceOf(LoadDataFailure);
    expect(thrown.isLeft && thrown.failure.message).toBe('Error: boom');
  });
});

/*
 * Checks equality, hashing and the text form through small record classes: a pair of numbers, a
 * look-alike with the same name and fields, a holder of nested values and one with secret fields.
 * Each equality row goes through the method and through the free function in both directions, and
 * equal records must also share a hash. The text rows compare exact strings, masked fields
 * included.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord, deepEqual } from './value_record.ts';

class Point extends ValueRecord {
  protected readonly recordName = 'Point';
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  protected fields() {
    return { x: this.x, y: this.y };
  }
}

/** Same name and fields as `Point`, but another type. */
class Pixel extends ValueRecord {
  protected readonly recordName = 'Point';
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  protected fields() {
    return { x: this.x, y: this.y };
  }
}

/**
 * Has one field for each nested kind that the comparison treats in its own way: an array of
 * records, a plain object and a date that may be null.
 */
class Route extends ValueRecord {
  protected readonly recordName = 'Route';
  constructor(
    readonly points: readonly Point[],
    readonly meta: Record<string, unknown> = {},
    readonly at: Date | null = null,
  ) {
    super();
  }
  protected fields() {
    return { points: this.points, meta: this.meta, at: this.at };
  }
}

/** A case of a closed union, with fields that must never be printed. */
class SignIn extends ValueRecord {
  protected readonly recordName = 'LoginEvent.submit';
  constructor(
    readonly phone: string,
    readonly password: string,
    readonly token?: string,
  ) {
    super();
  }
  /**
   * Secret fields are listed here as well, so two sign-ins with different passwords are unequal;
   * `secretFields` changes only the text form.
   */
  protected fields() {
    return { phone: this.phone, password: this.password, token: this.token };
  }
  protected override secretFields() {
    return ['password', 'token'];
  }
}

const p = (x: number, y: number) => new Point(x, y);

describe('ValueRecord', () => {
  it.each([
    { case: 'same fields', a: p(1, 2), b: p(1, 2), equal: true },
    { case: 'a different field', a: p(1, 2), b: p(1, 3), equal: false },
    { case: 'another class with the same name and fields', a: p(1, 2), b: new Pixel(1, 2), equal: false },
    {
      case: 'lists of records, deeply',
      a: new Route([p(1, 2), p(3, 4)]),
      b: new Route([p(1, 2), p(3, 4)]),
      equal: true,
    },
    {
      case: 'lists in another order',
      a: new Route([p(1, 2), p(3, 4)]),
      b: new Route([p(3, 4), p(1, 2)]),
      equal: false,
    },
    { case: 'a longer list', a: new Route([p(1, 2)]), b: new Route([p(1, 2), p(1, 2)]), equal: false },
    {
      case: 'maps whatever their key order',
      a: new Route([], { a: 1, b: [p(0, 0)] }),
      b: new Route([], { b: [p(0, 0)], a: 1 }),
      equal: true,
    },
    { case: 'a map with another key', a: new Route([], { a: 1 }), b: new Route([], { b: 1 }), equal: false },
    {
      case: 'dates by time',
      a: new Route([], {}, new Date(5)),
      b: new Route([], {}, new Date(5)),
      equal: true,
    },
    { case: 'zero and minus zero', a: p(0, 1), b: p(-0, 1), equal: true },
    { case: 'NaN and NaN', a: p(NaN, 1), b: p(NaN, 1), equal: true },
    { case: 'a plain object with the same fields', a: p(1, 2), b: { x: 1, y: 2 }, equal: false },
    { case: 'nothing', a: p(1, 2), b: null, equal: false },
  ])('equality: $case', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    expect(deepEqual(a, b)).toBe(equal);
    // The order of arguments matters inside `deepEqual`, which asks first whether the left side is
    // a record. A plain object on the left reaches a separate branch that must also answer false.
    expect(deepEqual(b, a)).toBe(equal);
    // Only equal records are bound to share a hash; unequal ones may collide, so nothing is
    // asserted for them. The row with 0 and -0 holds because both are hashed from the text
    // 'number:0'.
    if (equal && b instanceof ValueRecord) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('hashes tell apart what differs, usually', () => {
    // `p(1, 2)` and `p(2, 1)` contain the same numbers, yet differ because each value's hash is
    // mixed with that of its key before the sum. The inputs are fixed, so the result is the same
    // on each run.
    const hashes = new Set([p(1, 2), p(2, 1), p(1, 3), new Route([p(1, 2)])].map((r) => r.hashCode()));
    expect(hashes.size).toBe(4);
  });

  // Masking goes by field name before the value is looked at, so an empty password and an absent
  // token print as *** too. In the last row the nested record masks its own fields, although the
  // outer one declares none.
  it.each([
    { record: p(1, -2.5), text: 'Point(x: 1, y: -2.5)' },
    {
      record: new Route([p(1, 2)], { name: 'home', tags: ['a', 'b'] }, new Date(Date.UTC(2024, 0, 2))),
      text: 'Route(points: [Point(x: 1, y: 2)], meta: {name: home, tags: [a, b]}, at: 2024-01-02T00:00:00.000Z)',
    },
    {
      record: new SignIn('+998901234567', 'hunter2', 'eyJ.secret'),
      text: 'LoginEvent.submit(phone: +998901234567, password: ***, token: ***)',
    },
    { record: new SignIn('+1', ''), text: 'LoginEvent.submit(phone: +1, password: ***, token: ***)' },
    {
      record: new Route([], { login: new SignIn('+1', 'pw') }),
      text: 'Route(points: [], meta: {login: LoginEvent.submit(phone: +1, password: ***, token: ***)}, at: null)',
    },
  ])('text form $text', ({ record, text }) => {
    expect(record.toString()).toBe(text);
    expect(String(record)).toBe(text);
  });
});

/*
 * Checks that records and unions declared from small tables behave as plain immutable values. JSON
 * goes in through a record's reader, which fills defaults or fails with the path to the bad key,
 * and comes out through its writer under the service keys. Equality, hash and text form are
 * checked on records built directly, and on union cases made by their factories. The tests share
 * two declared records but build their own instances, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  converted,
  defineRecord,
  listOf,
  local,
  nested,
  optFlag,
  optInt,
  optNumber,
  optText,
  secret,
  text,
} from './define_record.ts';
import { defineUnion } from './define_union.ts';
import type { UnionOf } from './define_union.ts';

/**
 * Both fields are optional, so an empty object reads as a whole Order with id '' and day 0.
 */
const Order = defineRecord('Order', { id: optText('id'), day: optInt('day') });
/**
 * The password is local and has no key, so fromJson of this record would throw; tests that read
 * JSON declare records of their own.
 */
const Person = defineRecord('Person', {
  id: text('user_id'),
  name: optText('user_name'),
  balance: optNumber('balance'),
  isAdult: optFlag('adult_is'),
  tags: converted(
    'tags',
    (raw) => (raw === null ? [] : raw.split(',')),
    (tags) => tags.join(','),
  ),
  order: nested('order', Order),
  orders: listOf('orders', Order),
  password: secret(local<string>()),
});
type Person = InstanceType<typeof Person>;

/**
 * Each call builds a new instance, so equality between two calls cannot come from identity.
 */
const ann = (): Person =>
  new Person({
    id: 'u1',
    name: 'Ann',
    balance: 12.5,
    isAdult: true,
    tags: ['a', 'b'],
    order: null,
    orders: [new Order({ id: 'o', day: 3 })],
    password: 'hunter2',
  });

describe('defineRecord', () => {
  it('reads defaults for missing and null keys, and fails a wrong type naming record and key', () => {
    const Reading = defineRecord('Reading', {
      id: text('id'),
      name: optText('name'),
      rating: optInt('rate'),
      flag: optFlag('flag'),
      order: nested('order', Order),
      orders: listOf('orders', Order),
    });
    // The spread copies only own enumerable properties, which leaves out recordName and the
    // methods. An empty object for `order` gives a record of defaults; only a missing or null one
    // gives null.
    expect({ ...Reading.fromJson({ id: '7', name: null, order: {} }) }).toEqual({
      id: '7',
      name: '',
      rating: 0,
      flag: false,
      order: new Order({ id: '', day: 0 }),
      orders: [],
    });
    // Returns a function because toThrow has to make the call itself to catch the error.
    const fails = (json: unknown) => () => Reading.fromJson(json);
    expect(fails({})).toThrow(new TypeError('Reading: id: expected a text, got nothing'));
    expect(fails({ id: 7 })).toThrow(new TypeError('Reading: id: expected a text, got number'));
    expect(fails({ id: '7', rate: 4.5 })).toThrow('Reading: rate: expected an integer, got number');
    expect(fails({ id: '7', flag: 'true' })).toThrow('Reading: flag: expected a flag, got string');
    // Item 0 reads as defaults and item 1 fails; listOf puts the index 1 before the error's path
    // and the outer reader joins it to the key, giving "orders.1", followed by the inner record's
    // own message.
    expect(fails({ id: '7', orders: [{}, { day: '1' }] })).toThrow(/^Reading: orders\.1: Order: day:/);
    expect(fails([{ id: '7' }])).toThrow(TypeError);
    expect(fails(null)).toThrow('Reading: expected an object, got null');
  });

  it('writes under the service keys, reads back what it wrote, and copies with changes', () => {
    const Shown = defineRecord('Shown', {
      id: text('user_id'),
      balance: optNumber('balance'),
      tags: converted(
        'tags',
        (raw) => (raw ?? '').split(','),
        (tags) => tags.join(','),
      ),
      orders: listOf('orders', Order),
    });
    const shown = new Shown({
      id: 'u1',
      balance: 12.5,
      tags: ['a', 'b'],
      orders: [new Order({ id: 'o', day: 3 })],
    });
    expect(shown.toJson()).toEqual({
      user_id: 'u1',
      balance: 12.5,
      tags: 'a,b',
      orders: [{ id: 'o', day: 3 }],
    });
    // Going through JSON text leaves plain objects, so the orders must be rebuilt as Order records
    // for the two to be equal.
    expect(Shown.fromJson(JSON.parse(JSON.stringify(shown.toJson()))).equals(shown)).toBe(true);
    // An undefined change counts as no change, so id stays 'u1'.
    const copy = shown.copyWith({ balance: 1, id: undefined });
    expect(copy).toBeInstanceOf(Shown);
    expect([copy.id, copy.balance, shown.balance]).toEqual(['u1', 1, 12.5]);
  });

  it('compares deeply, hashes alike when equal, and prints its text form with secrets masked', () => {
    expect(ann().equals(ann())).toBe(true);
    expect(ann().hashCode()).toBe(ann().hashCode());
    // The only difference is day 4 against 3 inside a list item.
    expect(ann().equals(ann().copyWith({ orders: [new Order({ id: 'o', day: 4 })] }))).toBe(false);
    expect(ann().equals(new Order({ id: 'u1', day: 0 }))).toBe(false);
    expect(String(ann())).toBe(
      'Person(id: u1, name: Ann, balance: 12.5, isAdult: true, tags: [a, b], order: null, ' +
        'orders: [Order(id: o, day: 3)], password: ***)',
    );
    expect(ann().toJson()).not.toHaveProperty('password');
  });
});

describe('defineUnion', () => {
  const LoginEvent = defineUnion(
    'LoginEvent',
    {
      started: () => ({}),
      submitted: (phone: string, password: string) => ({ phone, password }),
    },
    { secrets: ['password'] },
  );
  type LoginEvent = UnionOf<typeof LoginEvent>;

  it('makes tagged cases equal by union, tag and payload, with the text form "Union.case(…)"', () => {
    const event: LoginEvent = LoginEvent.submitted('998', 'secret');
    expect({ ...event }).toEqual({ type: 'submitted', phone: '998', password: 'secret' });
    expect(event.equals(LoginEvent.submitted('998', 'secret'))).toBe(true);
    // Masking affects the text form only; a secret field still counts in equality.
    expect(event.equals(LoginEvent.submitted('998', 'other'))).toBe(false);
    const Other = defineUnion('OtherEvent', { started: () => ({}) });
    // Tag and payload are the same here, so only the union's name sets the two apart.
    expect(LoginEvent.started().equals(Other.started())).toBe(false);
    expect(String(event)).toBe('LoginEvent.submitted(phone: 998, password: ***)');
    expect(String(LoginEvent.started())).toBe('LoginEvent.started()');
  });
});

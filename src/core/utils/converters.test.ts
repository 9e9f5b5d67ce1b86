/*
 * Pins how loose text becomes pieces, numbers, dates and phone digits, mostly as tables of an
 * input beside its exact result.
 */
import { describe, expect, it } from 'vitest';
import { getDuration, splitString, toDateTime, toPhoneString } from './converters.ts';

// Null gives no pieces, but the empty text gives one empty piece; spaces and empty pieces are
// kept.
describe('splitString', () => {
  it.each<[string | null, string[]]>([
    [null, []],
    ['', ['']],
    ['a, b', ['a', ' b']],
    ['a,b,,c', ['a', 'b', '', 'c']],
  ])('%j → %j', (text, pieces) => expect(splitString(text)).toEqual(pieces));
});

describe('getDuration', () => {
  // Fractions are cut toward zero. The comparison uses `Object.is`, which tells 0 from -0, so
  // "-0.5" must give a plain 0.
  it.each<[string | null, number]>([
    ['90.7', 90],
    ['-2.5', -2],
    ['-0.5', 0],
    ['5400', 5400],
    [' 12 ', 12],
    ['1e3', 1000],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['0x10', 0],
    [null, 0],
  ])('%j → %i', (text, value) => expect(Object.is(getDuration(text), value)).toBe(true));
});

describe('toDateTime', () => {
  // `Date` counts months from 0, so 4 is May. Milliseconds and a trailing "Z" are dropped without
  // shifting the hour.
  it.each<[string, Date]>([
    ['17.05.2023', new Date(2023, 4, 17)],
    ['2023-05-17 14:30:00', new Date(2023, 4, 17, 14, 30, 0)],
    ['2023-05-17T14:30:00', new Date(2023, 4, 17, 14, 30, 0)],
    ['2023-05-17T23:59:59.123Z', new Date(2023, 4, 17, 23, 59, 59)],
  ])('reads %j as a local date', (text, date) => expect(toDateTime(text)).toEqual(date));

  // `Date` itself would roll 31.02.2023 over to 3 March, and hour 24 to the next day; both must be
  // refused instead.
  it.each([
    '2023-05-17',
    '17/05/2023',
    '7.5.2023',
    '31.02.2023',
    '17.05.2023 14:30',
    '2023-05-17 24:00:00',
    'yesterday',
    '',
  ])('refuses %j', (text) => expect(() => toDateTime(text)).toThrow(TypeError));

  it('gives the current moment for no text', () => {
    const before = Date.now();
    const date = toDateTime(null).getTime();
    expect(date).toBeGreaterThanOrEqual(before);
    expect(date).toBeLessThanOrEqual(Date.now());
  });
});

describe('toPhoneString', () => {
  it('keeps digits only', () => expect(toPhoneString('+998 (90) 123-45-67')).toBe('998901234567'));
});

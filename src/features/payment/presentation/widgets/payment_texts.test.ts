/*
 * Pins the payment form's text rules with tables of input and expected output: reading an amount,
 * telling networks apart, masking a stored number and shaping what is typed. The functions are
 * called directly with no rendering, so a new rule needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import { formatCardNumber, formatExpiry } from './card_form.tsx';
import { cardBrandOf, getCardType, maskedCardNumber } from './card_type.ts';
import { readAmount } from './read_amount.ts';

describe('readAmount', () => {
  // Separators go before the digit test, so " 25 000,000 " reads as 25000000, while the dot in
  // "12.5" stays and gives 0. The long run of nines passes that test and falls only to the
  // safe-integer check.
  it.each<[string, number]>([
    ['1 000', 1000],
    ['1,000', 1000],
    [' 25 000,000 ', 25000000],
    ['+7', 7],
    ['-5000', 0],
    ['0', 0],
    ['', 0],
    ['12a', 0],
    ['12.5', 0],
    ['-', 0],
    ['99999999999999999999', 0],
  ])('%j reads as %i', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});

describe('card numbers', () => {
  it.each<[string, string | null]>([
    ['9860123412341234', 'humo'],
    ['8600123412341234', 'uzcard'],
    ['8601123412341234', null],
    ['', null],
  ])('%j is of network %s', (number, type) => {
    expect(getCardType(number)).toBe(type);
  });

  it.each<[string, string | null]>([
    ['4111 1111 1111 1111', 'visa'],
    ['5500 0000 0000 0004', 'mastercard'],
    ['2221 0000 0000 0009', 'mastercard'],
    ['3782 822463 10005', 'amex'],
    ['8600 1234', null],
  ])('the picture knows %j as %s', (number, brand) => {
    expect(cardBrandOf(number)).toBe(brand);
  });

  // With 19 characters, indexes 4 to 14 are masked and the blanks among them stay. Eight
  // characters leave the range 4 to 3, which is empty, so nothing is hidden.
  it.each<[string, string]>([
    ['8600123456781234', '8600********1234'],
    ['8600 1234 5678 1234', '8600 **** **** 1234'],
    ['8600********1234', '8600********1234'],
    ['12345678', '12345678'],
    ['', ''],
  ])('%j is drawn as %j', (number, drawn) => {
    expect(maskedCardNumber(number)).toBe(drawn);
  });
});

describe('card form masks', () => {
  it.each<[string, string]>([
    ['8600123456781234', '8600 1234 5678 1234'],
    ['8600 1234 5678 12345', '8600 1234 5678 1234'],
    ['86001', '8600 1'],
    ['8600', '8600'],
    ['ab', ''],
  ])('the number %j shows as %j', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  it.each<[string, string]>([
    ['1229', '12/29'],
    ['12/2', '12/2'],
    ['12', '12'],
    ['12/295', '12/29'],
  ])('the expiry %j shows as %j', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });
});

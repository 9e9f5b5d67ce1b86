/*
 * Builds form inputs through their static constructors and reads error, validity, equality and
 * text form off the result. The table feeds edited inputs and compares with toBe, which works
 * because the error values are plain strings. The later tests cover what the pure flag changes and
 * what the text form may reveal.
 */
import { describe, expect, it } from 'vitest';
import { Mail } from './mail.ts';
import { Passes, Passwordmatch, PasswordmatchError } from './password_match.ts';
import { PasswordValidation, PasswordValidationError } from './password_validation.ts';
import { Phone, PhoneError } from './phone.ts';
import { UserNameValidationError, UsernameValidation } from './username_validation.ts';

describe('validators', () => {
  // Many rows sit on a limit: "+998 9" leaves 4 characters once "+" and blanks are gone, "+998 90"
  // leaves exactly 5. "abcdef " is long enough for a password, so its blank alone fails it.
  it.each<[string, { error: unknown }, unknown]>([
    ['Phone ""', Phone.dirty(''), PhoneError.empty],
    ['Phone of blanks', Phone.dirty('   '), PhoneError.empty],
    ['Phone "+99 8"', Phone.dirty('+99 8'), PhoneError.short],
    ['Phone "+998 9"', Phone.dirty('+998 9'), PhoneError.short],
    ['Phone "+998 90"', Phone.dirty('+998 90'), null],
    ['UsernameValidation ""', UsernameValidation.dirty(''), UserNameValidationError.empty],
    ['UsernameValidation "ab"', UsernameValidation.dirty('ab'), UserNameValidationError.short],
    ['UsernameValidation "a b"', UsernameValidation.dirty('a b'), null],
    ['PasswordValidation ""', PasswordValidation.dirty(''), PasswordValidationError.empty],
    ['PasswordValidation "abcde"', PasswordValidation.dirty('abcde'), PasswordValidationError.wrong],
    ['PasswordValidation "abcdef "', PasswordValidation.dirty('abcdef '), PasswordValidationError.whitespace],
    [
      'PasswordValidation with a tab',
      PasswordValidation.dirty('abc\tdef'),
      PasswordValidationError.whitespace,
    ],
    ['PasswordValidation "abcdef"', PasswordValidation.dirty('abcdef'), null],
    ['Passwordmatch of two empty entries', Passwordmatch.dirty(new Passes('', '')), null],
    ['Passwordmatch "a"/"b"', Passwordmatch.dirty(new Passes('a', 'b')), PasswordmatchError.mismatch],
    ['Mail of anything', Mail.dirty('not an address'), null],
  ])('%s', (_, input, error) => expect(input.error).toBe(error));
});

describe('form inputs', () => {
  // isValid and isInvalid are not opposites: an untouched empty phone breaks its rule, yet both
  // are false.
  it('count as invalid only once edited', () => {
    const pure = Phone.pure();
    expect([pure.isPure, pure.isValid, pure.isInvalid]).toEqual([true, false, false]);
    expect(Phone.dirty('').isInvalid).toBe(true);
    expect(Mail.pure()).toMatchObject({ value: '', isPure: true, isValid: true });
  });

  it('have value equality and error texts of the form Type.case', () => {
    // Equality takes in the pure flag besides the value.
    expect(Phone.dirty('+998 90').equals(Phone.dirty('+998 90'))).toBe(true);
    expect(Phone.dirty('+998 90').equals(Phone.pure('+998 90'))).toBe(false);
    expect(String(PhoneError.short)).toBe('PhoneError.short');
    expect(String(Phone.dirty('+998'))).toBe('Phone(value: +998, isPure: false)');
  });

  it('never show a password in their text form', () => {
    expect(String(PasswordValidation.dirty('hunter22'))).not.toContain('hunter22');
    // The pattern is the prefix both entries share, so a leak of either one fails the test.
    expect(String(Passwordmatch.dirty(new Passes('hunter22', 'hunter23')))).not.toMatch(/hunter2/);
  });
});

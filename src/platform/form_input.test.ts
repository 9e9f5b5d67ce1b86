/*
 * Runs a minimal input, whose one rule is that the text may not be empty, through the states of a
 * form field. Validity depends on the value alone, while the error meant for display also depends
 * on whether the input is pure. The last test combines inputs into a form's validity.
 */
import { describe, expect, it } from 'vitest';
import { FormInput, allValid } from './form_input.ts';

class Name extends FormInput<string, 'empty'> {
  protected readonly recordName = 'Name';
  static pure(value = '') {
    return new Name(value, true);
  }
  static dirty(value: string) {
    return new Name(value, false);
  }
  validator(value: string) {
    return value === '' ? 'empty' : null;
  }
}

describe('FormInput', () => {
  it.each([
    { input: Name.pure(), isValid: false, isInvalid: false, displayError: null },
    { input: Name.pure('Ann'), isValid: true, isInvalid: false, displayError: null },
    { input: Name.dirty(''), isValid: false, isInvalid: true, displayError: 'empty' },
    { input: Name.dirty('Ann'), isValid: true, isInvalid: false, displayError: null },
  ])('$input', ({ input, isValid, isInvalid, displayError }) => {
    expect({ isValid: input.isValid, isInvalid: input.isInvalid, displayError: input.displayError }).toEqual({
      isValid,
      isInvalid,
      displayError,
    });
    // Unlike displayError, `error` ignores purity: the untouched empty input already has 'empty'
    // here.
    expect(input.error).toBe(isValid ? null : 'empty');
  });

  it('compares by value and purity', () => {
    expect(Name.dirty('a').equals(Name.dirty('a'))).toBe(true);
    // Purity is one of the compared fields, so editing a field without changing its text still
    // gives a different value.
    expect(Name.dirty('a').equals(Name.pure('a'))).toBe(false);
    expect(Name.dirty('a').toString()).toBe('Name(value: a, isPure: false)');
  });

  it('a form is valid only when every input is, touched or not', () => {
    expect(allValid([Name.pure('a'), Name.dirty('b')])).toBe(true);
    expect(allValid([Name.dirty('a'), Name.pure()])).toBe(false);
    // With no inputs nothing can fail, so an empty form counts as valid.
    expect(allValid([])).toBe(true);
  });
});

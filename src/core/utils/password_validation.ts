/*
 * Gives a password one of three error strings or null, by checks whose order decides which failure
 * is named.
 */
import { FormInput } from '@/platform/form_input.ts';

export const PasswordValidationError = {
  empty: 'PasswordValidationError.empty',
  whitespace: 'PasswordValidationError.whitespace',
  wrong: 'PasswordValidationError.wrong',
} as const;
export type PasswordValidationError = (typeof PasswordValidationError)[keyof typeof PasswordValidationError];

/** A password: no white space and at least 6 characters. Its text form hides the value. */
export class PasswordValidation extends FormInput<string, PasswordValidationError> {
  protected readonly recordName = 'PasswordValidation';

  static pure(value = ''): PasswordValidation {
    return new PasswordValidation(value, true);
  }

  static dirty(value: string): PasswordValidation {
    return new PasswordValidation(value, false);
  }

  validator(value: string): PasswordValidationError | null {
    if (value === '') return PasswordValidationError.empty;
    // Runs before the length check, so "a b" is reported as whitespace though it is also too
    // short.
    if (/\s/.test(value)) return PasswordValidationError.whitespace;
    return value.length >= 6 ? null : PasswordValidationError.wrong;
  }

  /**
   * Names the field that the text form must mask; without it, turning the input into text would
   * print the password.
   */
  protected override secretFields(): readonly string[] {
    return ['value'];
  }
}

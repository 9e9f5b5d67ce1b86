/*
 * Rates a phone number by how many characters remain without blanks and plus signs; they need not
 * be digits.
 */
import { FormInput } from '@/platform/form_input.ts';

export const PhoneError = { empty: 'PhoneError.empty', short: 'PhoneError.short' } as const;
export type PhoneError = (typeof PhoneError)[keyof typeof PhoneError];

/** A phone number as typed: valid with at least 5 characters besides "+" and blanks. */
export class Phone extends FormInput<string, PhoneError> {
  protected readonly recordName = 'Phone';

  static pure(value = ''): Phone {
    return new Phone(value, true);
  }

  static dirty(value: string): Phone {
    return new Phone(value, false);
  }

  validator(value: string): PhoneError | null {
    // Removes blanks but not "+", so a lone "+" is reported as short, not empty.
    if (value.replace(/ /g, '') === '') return PhoneError.empty;
    return value.replace(/[+ ]/g, '').length >= 5 ? null : PhoneError.short;
  }
}

/*
 * Reports a typed name as empty, short or acceptable, going by its length alone.
 */
import { FormInput } from '@/platform/form_input.ts';

export const UserNameValidationError = {
  empty: 'UserNameValidationError.empty',
  short: 'UserNameValidationError.short',
} as const;
export type UserNameValidationError = (typeof UserNameValidationError)[keyof typeof UserNameValidationError];

/** A name: valid from 3 characters, blanks included. */
export class UsernameValidation extends FormInput<string, UserNameValidationError> {
  protected readonly recordName = 'UsernameValidation';

  static pure(value = ''): UsernameValidation {
    return new UsernameValidation(value, true);
  }

  static dirty(value: string): UsernameValidation {
    return new UsernameValidation(value, false);
  }

  validator(value: string): UserNameValidationError | null {
    // Without this line an empty name would be reported as short.
    if (value === '') return UserNameValidationError.empty;
    // Nothing is trimmed, so three blanks pass. Length counts UTF-16 units, so one emoji can count
    // as two.
    return value.length >= 3 ? null : UserNameValidationError.short;
  }
}

import type { TFunction } from 'i18next';
import { FormInput } from '@/platform/form_input.ts';
import { ValueRecord } from '@/platform/value_record.ts';
import type { PasswordValidation } from './password_validation.ts';

/** The two typed passwords, first and second entry. Its text form hides both. */
export class Passes extends ValueRecord {
  protected readonly recordName = 'Passes';

  constructor(
    readonly first: string,
    readonly second: string,
  ) {
    super();
  }

  get isEqual(): boolean {
    return this.first === this.second;
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { first: this.first, second: this.second };
  }

  protected override secretFields(): readonly string[] {
    return ['first', 'second'];
  }
}

export const PasswordmatchError = { mismatch: 'PasswordmatchError.mismatch' } as const;
export type PasswordmatchError = (typeof PasswordmatchError)[keyof typeof PasswordmatchError];

/** Valid when both entries are equal (two empty entries match). */
export class Passwordmatch extends FormInput<Passes, PasswordmatchError> {
  protected readonly recordName = 'Passwordmatch';

  static pure(value = new Passes('', '')): Passwordmatch {
    return new Passwordmatch(value, true);
  }

  static dirty(value: Passes): Passwordmatch {
    return new Passwordmatch(value, false);
  }

  validator(value: Passes): PasswordmatchError | null {
    return value.isEqual ? null : PasswordmatchError.mismatch;
  }
}

/**
 * What a field of a new password typed twice shows: in error while its own entry or the comparison fails,
 * its own rule named first, since a mismatch says nothing about an entry that is not a password at all.
 */
export function newPasswordError(password: PasswordValidation, match: Passwordmatch, t: TFunction) {
  return {
    isError: password.isInvalid || match.isInvalid,
    errorText: password.isInvalid ? t('pass_specs') : t('Password mismatch'),
  };
}

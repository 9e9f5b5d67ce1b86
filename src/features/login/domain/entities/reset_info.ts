import { ValueRecord } from '@/platform/value_record.ts';
import type { JsonMap } from '@/core/entities/json_reader.ts';
import { toPhoneString } from '@/core/utils/converters.ts';
import type { PasswordValidation } from '@/core/utils/password_validation.ts';
import { withChanges } from './with_changes.ts';

export interface ResetInfoFields {
  /** The phone number whose password is reset, as typed. */
  readonly login: string;
  readonly password1: PasswordValidation;
  readonly password2: PasswordValidation;
  /** The confirmation code the service sent to that phone. */
  readonly code: string;
}

/** A password reset, filled in step by step by the forms. */
export class ResetInfo extends ValueRecord implements ResetInfoFields {
  protected readonly recordName = 'ResetInfo';
  readonly login: string;
  readonly password1: PasswordValidation;
  readonly password2: PasswordValidation;
  readonly code: string;

  constructor(f: ResetInfoFields) {
    super();
    this.login = f.login;
    this.password1 = f.password1;
    this.password2 = f.password2;
    this.code = f.code;
  }

  copyWith(changes: Partial<ResetInfoFields>): ResetInfo {
    return new ResetInfo(withChanges<ResetInfoFields>(this, changes));
  }

  /** The reset request builds its own body; this form is for completeness of the record. */
  toJson(): JsonMap {
    return {
      login: toPhoneString(this.login),
      new_password1: this.password1.value,
      new_password2: this.password2.value,
      code: this.code,
    };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { login: this.login, password1: this.password1, password2: this.password2, code: this.code };
  }

  protected override secretFields(): readonly string[] {
    return ['code'];
  }
}

import { ValueRecord } from '@/platform/value_record.ts';
import type { JsonMap } from '@/core/entities/json_reader.ts';
import { toPhoneString } from '@/core/utils/converters.ts';
import type { PasswordValidation } from '@/core/utils/password_validation.ts';
import { withChanges } from './with_changes.ts';

export interface RegInfoFields {
  readonly age: number;
  readonly firstName: string;
  readonly lastName: string;
  /** As typed; requests send its digits only. */
  readonly phone: string;
  readonly email: string;
  readonly securityCode: string;
  readonly password1: PasswordValidation;
  readonly password2: PasswordValidation;
}

/** The whole registration, filled in step by step by the forms. */
export class RegInfo extends ValueRecord implements RegInfoFields {
  protected readonly recordName = 'RegInfo';
  readonly age: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly securityCode: string;
  readonly password1: PasswordValidation;
  readonly password2: PasswordValidation;

  constructor(f: RegInfoFields) {
    super();
    this.age = f.age;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.phone = f.phone;
    this.email = f.email;
    this.securityCode = f.securityCode;
    this.password1 = f.password1;
    this.password2 = f.password2;
  }

  copyWith(changes: Partial<RegInfoFields>): RegInfo {
    return new RegInfo(withChanges<RegInfoFields>(this, changes));
  }

  /** Registration builds its own request body; this form is for completeness of the record. */
  toJson(): JsonMap {
    return {
      age: this.age,
      first_name: this.firstName,
      last_name: this.lastName,
      phone: toPhoneString(this.phone),
      email: this.email,
      security_code: this.securityCode,
      password1: this.password1.value,
      password2: this.password2.value,
    };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {
      age: this.age,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      email: this.email,
      securityCode: this.securityCode,
      password1: this.password1,
      password2: this.password2,
    };
  }

  protected override secretFields(): readonly string[] {
    return ['securityCode'];
  }
}

import { ValueRecord } from '@/platform/value_record.ts';
import type { Phone } from '@/core/utils/phone.ts';
import type { UsernameValidation } from '@/core/utils/username_validation.ts';
import { withChanges } from './with_changes.ts';

export interface GeneralInfoFields {
  readonly username: UsernameValidation;
  readonly secondName: UsernameValidation;
  readonly phone: Phone;
  readonly age: number;
}

/** The first registration step as the forms fill it in. */
export class GeneralInfo extends ValueRecord implements GeneralInfoFields {
  protected readonly recordName = 'GeneralInfo';
  readonly username: UsernameValidation;
  readonly secondName: UsernameValidation;
  readonly phone: Phone;
  readonly age: number;

  constructor(f: GeneralInfoFields) {
    super();
    this.username = f.username;
    this.secondName = f.secondName;
    this.phone = f.phone;
    this.age = f.age;
  }

  copyWith(changes: Partial<GeneralInfoFields>): GeneralInfo {
    return new GeneralInfo(withChanges<GeneralInfoFields>(this, changes));
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { username: this.username, secondName: this.secondName, phone: this.phone, age: this.age };
  }
}

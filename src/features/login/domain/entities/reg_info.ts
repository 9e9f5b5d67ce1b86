import { defineRecord, local, secret } from '@/platform/define_record.ts';
import type { RecordFields } from '@/platform/define_record.ts';
import { toPhoneString } from '@/core/utils/converters.ts';
import type { PasswordValidation } from '@/core/utils/password_validation.ts';

const password = (value: PasswordValidation) => value.value;

/**
 * The whole registration, filled in step by step by the forms. Registration builds its own request body;
 * the writer is for completeness of the record.
 */
export const RegInfo = defineRecord('RegInfo', {
  age: local<number>('age'),
  firstName: local<string>('first_name'),
  lastName: local<string>('last_name'),
  /** As typed; requests send its digits only. */
  phone: local<string>('phone', toPhoneString),
  email: local<string>('email'),
  securityCode: secret(local<string>('security_code')),
  password1: local<PasswordValidation>('password1', password),
  password2: local<PasswordValidation>('password2', password),
});
export type RegInfo = InstanceType<typeof RegInfo>;
export type RegInfoFields = RecordFields<typeof RegInfo>;

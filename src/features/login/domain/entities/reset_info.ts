import { defineRecord, local, secret } from '@/platform/define_record.ts';
import type { RecordFields } from '@/platform/define_record.ts';
import { toPhoneString } from '@/core/utils/converters.ts';
import type { PasswordValidation } from '@/core/utils/password_validation.ts';

const password = (value: PasswordValidation) => value.value;

/**
 * A password reset, filled in step by step by the forms. The reset request builds its own body; the
 * writer is for completeness of the record.
 */
export const ResetInfo = defineRecord('ResetInfo', {
  /** The phone number whose password is reset, as typed. */
  login: local<string>('login', toPhoneString),
  password1: local<PasswordValidation>('new_password1', password),
  password2: local<PasswordValidation>('new_password2', password),
  /** The confirmation code the service sent to that phone. */
  code: secret(local<string>('code')),
});
export type ResetInfo = InstanceType<typeof ResetInfo>;
export type ResetInfoFields = RecordFields<typeof ResetInfo>;

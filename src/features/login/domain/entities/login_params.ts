/*
 * Declares the sign-in record, whose text form shows the password as `***`.
 */
import { defineRecord, local, secret } from '@/platform/define_record.ts';

/** What the sign-in form submits. */
export const LoginParams = defineRecord('LoginParams', {
  phone: local<string>(),
  password: secret(local<string>()),
});
export type LoginParams = InstanceType<typeof LoginParams>;

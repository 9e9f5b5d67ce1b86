import { defineRecord, local } from '@/platform/define_record.ts';
import type { RecordFields } from '@/platform/define_record.ts';
import type { Phone } from '@/core/utils/phone.ts';
import type { UsernameValidation } from '@/core/utils/username_validation.ts';

/** The profile as the edit page holds it while the viewer types. */
export const UserInfo = defineRecord('UserInfo', {
  username: local<UsernameValidation>(),
  phone: local<Phone>(),
  age: local<number>(),
});
export type UserInfo = InstanceType<typeof UserInfo>;
export type UserInfoFields = RecordFields<typeof UserInfo>;

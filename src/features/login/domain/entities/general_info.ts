/*
 * Declares a record of name, phone and age inputs, with its types derived from the same field
 * list.
 */
import { defineRecord, local } from '@/platform/define_record.ts';
import type { RecordFields } from '@/platform/define_record.ts';
import type { Phone } from '@/core/utils/phone.ts';
import type { UsernameValidation } from '@/core/utils/username_validation.ts';

/** The first registration step as the forms fill it in. */
export const GeneralInfo = defineRecord('GeneralInfo', {
  username: local<UsernameValidation>(),
  secondName: local<UsernameValidation>(),
  phone: local<Phone>(),
  age: local<number>(),
});
/**
 * Shares its name with the constant: as a value it is the class, as a type its instance.
 */
export type GeneralInfo = InstanceType<typeof GeneralInfo>;
export type GeneralInfoFields = RecordFields<typeof GeneralInfo>;

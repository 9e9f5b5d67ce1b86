import { defineRecord, local, secret } from '@/platform/define_record.ts';
import type { RecordFields } from '@/platform/define_record.ts';

/** A card to register. The whole number and the expiry travel here, so no text form shows them. */
export const AddCardRequest = defineRecord('AddCardRequest', {
  /** Month then year, four digits, without the separator. */
  expireDate: secret(local<string>('expire_date')),
  /** The digits, without blanks. */
  cardNumber: secret(local<string>('card_number')),
});
export type AddCardRequest = InstanceType<typeof AddCardRequest>;
export type AddCardRequestFields = RecordFields<typeof AddCardRequest>;

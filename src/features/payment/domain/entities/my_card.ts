import { defineRecord, optFlag, optText } from '@/platform/define_record.ts';
import type { RecordFields } from '@/platform/define_record.ts';

/** The viewer's one registered bank card, as the service holds it (the number comes masked from there). */
export const MyCard = defineRecord('MyCard', {
  cardId: optText('card_id'),
  cardNumber: optText('card_number'),
  userId: optText('user_id'),
  verified: optFlag('verified'),
});
export type MyCard = InstanceType<typeof MyCard>;
export type MyCardFields = RecordFields<typeof MyCard>;

/** The card shown before one is loaded: no number, so no card. */
export const noCard = new MyCard({ cardId: '', cardNumber: '', userId: '', verified: false });

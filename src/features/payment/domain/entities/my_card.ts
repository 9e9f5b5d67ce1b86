import { defineRecord, optFlag, optText, secret } from '@/platform/define_record.ts';
import type { RecordFields } from '@/platform/define_record.ts';

/**
 * The viewer's one registered bank card, as the service holds it. The number is drawn as it came, but its
 * text form (what reaches logs and error reports) keeps only the last four digits.
 */
export const MyCard = defineRecord('MyCard', {
  cardId: optText('card_id'),
  cardNumber: secret(optText('card_number'), lastFourDigits),
  userId: optText('user_id'),
  verified: optFlag('verified'),
});
export type MyCard = InstanceType<typeof MyCard>;
export type MyCardFields = RecordFields<typeof MyCard>;

/** The card shown before one is loaded: no number, so no card. */
export const noCard = new MyCard({ cardId: '', cardNumber: '', userId: '', verified: false });

function lastFourDigits(number: string): string {
  return number === '' ? '' : `***${number.replace(/\D/g, '').slice(-4)}`;
}

/*
 * Reads one subscription purchase in which every key is optional: `{}` gives empty texts and
 * zeros, not an error. The three date parts must be whole numbers, so a `day` of "1" throws.
 */
import { defineRecord, optInt, optText } from '@/platform/define_record.ts';
import type { RecordFields } from '@/platform/define_record.ts';

/** One subscription purchase; the signed-in user's current one travels inside `User`. */
export const MySubsOrder = defineRecord('MySubsOrder', {
  id: optText('id'),
  userId: optText('user_id'),
  day: optInt('day'),
  month: optInt('month'),
  year: optInt('year'),
  comment: optText('comment'),
  expDate: optText('exp_date'),
  amount: optText('amount'),
  timestamp: optText('timestamp'),
});
export type MySubsOrder = InstanceType<typeof MySubsOrder>;
export type MySubsOrderFields = RecordFields<typeof MySubsOrder>;

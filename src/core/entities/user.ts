import {
  converted,
  defineRecord,
  nested,
  optInt,
  optNumber,
  optText,
  text,
} from '@/platform/define_record.ts';
import type { RecordFields } from '@/platform/define_record.ts';
import { imageUrl } from '../utils/image_url.ts';
import { MySubsOrder } from './my_subs_order.ts';

/** The signed-in viewer. */
export const User = defineRecord('User', {
  userId: text('userId'),
  userTel: text('userTel'),
  status: optInt('status'),
  age: optInt('age'),
  balanceId: optText('balance_id'),
  userName: optText('userName'),
  /** An integer stays an integer and a fraction a fraction. */
  balance: optNumber('balance'),
  userPath: converted('userPath', imageUrl),
  /** The current subscription, or null when there is none. */
  transaction: nested('transaction', MySubsOrder),
});
export type User = InstanceType<typeof User>;
export type UserFields = RecordFields<typeof User>;

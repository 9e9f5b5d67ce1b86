import { defineRecord, local } from '@/platform/define_record.ts';
import type { RecordFields } from '@/platform/define_record.ts';

/** A top-up of the viewer's balance from the saved card. */
export const PayBalanceRequest = defineRecord('PayBalanceRequest', {
  /** Replaced by the stored card's identifier on the way out. */
  cardId: local<string>('card_id'),
  /** Whole currency units. */
  amount: local<number>('amount'),
  /** The viewer's balance identifier. */
  paymentId: local<string>('payment_id'),
});
export type PayBalanceRequest = InstanceType<typeof PayBalanceRequest>;
export type PayBalanceRequestFields = RecordFields<typeof PayBalanceRequest>;

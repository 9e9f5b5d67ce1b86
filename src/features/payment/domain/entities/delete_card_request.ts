import { defineRecord, local } from '@/platform/define_record.ts';
import type { RecordFields } from '@/platform/define_record.ts';

/** The card to delete; the repository always fills in the stored card's identifier. */
export const DeleteCardRequest = defineRecord('DeleteCardRequest', {
  cardId: local<string>('card_id'),
});
export type DeleteCardRequest = InstanceType<typeof DeleteCardRequest>;
export type DeleteCardRequestFields = RecordFields<typeof DeleteCardRequest>;

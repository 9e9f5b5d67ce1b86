import type { ValueRecord } from '@/platform/value_record.ts';

/** A cast or creator entry (`Actor` or `Director`): one list view shows either kind. */
export interface Human extends Pick<ValueRecord, 'equals' | 'hashCode' | 'toString'> {
  /** The photo's full address. */
  readonly image: string;
  readonly name: string;
  /** The role or profession. */
  readonly proffesion: string;
}

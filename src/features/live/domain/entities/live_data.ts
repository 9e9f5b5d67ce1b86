import { defineRecord, optFlag, optText } from '@/platform/define_record.ts';
import type { RecordFields } from '@/platform/define_record.ts';

const LiveDataRecord = defineRecord('LiveData', {
  /** The description under the live card. */
  liveBody: optText('liveBody'),
  /** The title line next to the channel's brand. */
  liveTitle: optText('liveTitle'),
  /** True while a broadcast is on air. */
  status: optFlag('status'),
});

export type LiveDataFields = Partial<RecordFields<typeof LiveDataRecord>>;

/** The live channel's status. `new LiveData()` is the off-air status that readers show before the first one. */
export class LiveData extends LiveDataRecord {
  constructor({ liveBody = '', liveTitle = '', status = false }: LiveDataFields = {}) {
    super({ liveBody, liveTitle, status });
  }
}

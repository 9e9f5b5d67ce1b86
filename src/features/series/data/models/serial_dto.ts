import { FieldError, defineRecord, listOf, nested } from '@/platform/define_record.ts';
import type { Field } from '@/platform/define_record.ts';
import { EpisodeDTO } from './episode_dto.ts';
import { SerialInfoDTO } from './serial_info_dto.ts';

/** The description is what the serial page is about: without it the answer cannot be read. */
function required<V>(of: Field<V | null>): Field<V> {
  return {
    ...of,
    read: (raw) => {
      const value = of.read(raw);
      if (value === null) throw new FieldError('expected an object, got nothing');
      return value;
    },
  };
}

/** A serial's description with its flat list of episodes, in the order received. */
export const SerialDTO = defineRecord('SerialDTO', {
  info: required(nested('serial_data', SerialInfoDTO)),
  episodes: listOf('serials', EpisodeDTO),
});
export type SerialDTO = InstanceType<typeof SerialDTO>;

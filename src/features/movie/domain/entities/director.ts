import { imageUrl } from '@/core/utils/image_url.ts';
import { converted, defineRecord, optText, text } from '@/platform/define_record.ts';

/** One creator entry of a title; a `Human`. */
export const Director = defineRecord('Director', {
  directorId: text('director_id'),
  /** The photo's full address. */
  image: converted('director_path', imageUrl),
  name: optText('director_name'),
  proffesion: optText('director_profession'),
});
export type Director = InstanceType<typeof Director>;

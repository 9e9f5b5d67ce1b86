import { imageUrl } from '@/core/utils/image_url.ts';
import { converted, defineRecord, optText, text } from '@/platform/define_record.ts';

/** One cast entry of a title; a `Human`. */
export const Actor = defineRecord('Actor', {
  actorId: text('actor_id'),
  /** The photo's full address. */
  image: converted('actor_path', imageUrl),
  name: optText('actor_name'),
  proffesion: optText('actor_profession'),
});
export type Actor = InstanceType<typeof Actor>;

import { converted, defineRecord, text } from '@/platform/define_record.ts';
import { imageUrl } from '../utils/image_url.ts';

/** An advertisement: its picture and the address a tap opens. */
export const Ad = defineRecord('Ad', {
  id: text('ads_id'),
  image: converted('ads_path', imageUrl),
  link: text('ads_link'),
});
export type Ad = InstanceType<typeof Ad>;

import { getDuration, splitString } from '@/core/utils/converters.ts';
import { imageUrl } from '@/core/utils/image_url.ts';
import { converted, defineRecord, optFlag, optInt, optText, text } from '@/platform/define_record.ts';
import type { RecordFields } from '@/platform/define_record.ts';

/**
 * One search result. Its writer gives the stored values under the reader's keys; it is not the reader's
 * inverse (the address is already full).
 */
export const SearchPreview = defineRecord('SearchPreview', {
  movieId: text('movie_id'),
  duration: converted('movie_length', getDuration),
  /** The full picture address. */
  movieThumb: converted('movie_thumnail_path', imageUrl),
  genres: converted('movie_genre', splitString),
  movieName: optText('movie_name'),
  premiereDate: optText('movie_premeire_date'),
  movieBody: optText('movie_body'),
  /** 0 to 100. */
  rating: optInt('movie_rate'),
  is4K: optFlag('movie_4k_is'),
  isSerial: optFlag('movie_serial_is'),
});
export type SearchPreview = InstanceType<typeof SearchPreview>;
export type SearchPreviewFields = RecordFields<typeof SearchPreview>;

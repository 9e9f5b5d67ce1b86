import { splitString } from '@/core/utils/converters.ts';
import { imageUrl } from '@/core/utils/image_url.ts';
import { converted, defineRecord, optInt, optText, text } from '@/platform/define_record.ts';

/** A serial's description. */
export const SerialInfoDTO = defineRecord('SerialInfoDTO', {
  movieId: text('movie_id'),
  /** The poster's full address. */
  movieThumb: converted('movie_thumnail_path', imageUrl),
  genres: converted('movie_genre', splitString),
  movieName: optText('movie_name'),
  /** As the service sent it. */
  premiereDate: optText('movie_premeire_date'),
  /** The description. */
  movieBody: optText('movie_body'),
  /** Out of 100. */
  rating: optInt('movie_rate'),
  /** The age limit. */
  age: optInt('movie_age'),
  /** The episode count. */
  seriesCount: optInt('serial_count'),
  country: optText('country_name'),
  screenshot: converted('movie_screen', imageUrl),
  categoryId: optText('category_id'),
  categoryName: optText('category_name'),
});
export type SerialInfoDTO = InstanceType<typeof SerialInfoDTO>;

import { getDuration, splitString } from '@/core/utils/converters.ts';
import { imageUrl } from '@/core/utils/image_url.ts';
import { converted, defineRecord, optFlag, optInt, optText, text } from '@/platform/define_record.ts';

/**
 * One film as its page shows it. The writer is not the reader's inverse: the addresses stay full, the
 * duration a number and the genres a list.
 */
export const Movie = defineRecord('Movie', {
  movieId: text('movie_id'),
  movieThumb: converted('movie_thumnail_path', imageUrl),
  /** Seconds. */
  duration: converted('movie_length', getDuration),
  screenshot: converted('movie_screen', imageUrl),
  genres: converted('movie_genre', splitString),
  movieName: optText('movie_name'),
  /** The film's stream path. */
  moviePath: optText('movie_path'),
  /** As the service sent it, not parsed. */
  premiereDate: optText('movie_premeire_date'),
  /** The description. */
  movieBody: optText('movie_body'),
  rating: optInt('movie_rate'),
  /** The age limit. */
  age: optInt('movie_age'),
  countryId: optText('country_id'),
  country: optText('country_name'),
  categoryId: optText('category_id'),
  categoryName: optText('category_name'),
  trailerId: optText('triller_id'),
  trailerName: optText('triller_name'),
  /** Empty when the film has no trailer. */
  trailerPath: optText('triller_path'),
  is4K: optFlag('movie_4k_is'),
  /** Carried only: whether a title is a serial is decided by the card that opened its page. */
  isSerial: optFlag('movie_serial_is'),
  /** True when this viewer may not play the film without a subscription. */
  paid: optFlag('paid'),
});
export type Movie = InstanceType<typeof Movie>;

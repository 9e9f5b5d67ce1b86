/*
 * Maps a catalogue title between the service's JSON keys and the app's fields. Only "movie_id" is
 * required; the others take a default when missing, but a wrong type throws. Some values are
 * converted: the genre text "a,b,,c" becomes four genres with an empty third, and the length
 * "5400.9" becomes 5400. `screenshot` keeps its path as sent.
 */
import { converted, defineRecord, optFlag, optInt, optText, text } from '@/platform/define_record.ts';
import type { RecordFields } from '@/platform/define_record.ts';
import { getDuration, splitString } from '../utils/converters.ts';
import { imageUrl } from '../utils/image_url.ts';

/** One title as the catalogue cards show it. */
export const CategoryItem = defineRecord('CategoryItem', {
  movieId: text('movie_id'),
  movieThumb: converted('movie_thumnail_path', imageUrl),
  genres: converted('movie_genre', splitString),
  duration: converted('movie_length', getDuration),
  movieName: optText('movie_name'),
  moviePath: optText('movie_path'),
  premiereDate: optText('movie_premeire_date'),
  movieBody: optText('movie_body'),
  rating: optInt('movie_rate'),
  movieCategoryId: optText('movie_category_id'),
  country: optText('country_name'),
  screenshot: optText('movie_screen'),
  categoryId: optText('category_id'),
  categoryName: optText('category_name'),
  is4K: optFlag('movie_4k_is'),
  isSerial: optFlag('movie_serial_is'),
});
export type CategoryItem = InstanceType<typeof CategoryItem>;
export type CategoryItemFields = RecordFields<typeof CategoryItem>;

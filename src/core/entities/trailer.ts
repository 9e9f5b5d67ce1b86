/*
 * Maps each property of a slider trailer to the key it is read from and the reader for its value.
 * Plain fields go through the optional text, integer and flag readers, while the two pictures pass
 * through `imageUrl` and the genres through `splitString`.
 */
import { converted, defineRecord, optFlag, optInt, optText } from '@/platform/define_record.ts';
import type { RecordFields } from '@/platform/define_record.ts';
import { splitString } from '../utils/converters.ts';
import { imageUrl } from '../utils/image_url.ts';

/** A trailer of the home slider. */
export const Trailer = defineRecord('Trailer', {
  movieId: optText('movie_id'),
  movieThumb: converted('movie_thumnail_path', imageUrl),
  screenshot: converted('movie_screen', imageUrl),
  genres: converted('movie_genre', splitString),
  movieName: optText('triller_name'),
  trailerPath: optText('triller_path'),
  premiereDate: optText('movie_premeire_date'),
  movieBody: optText('movie_body'),
  rating: optInt('movie_rate'),
  country: optText('country_name'),
  countryId: optText('country_id'),
  isSerial: optFlag('movie_serial_is'),
  trailerId: optText('triller_id'),
  recomendedtrailerId: optText('recommended_triller_id'),
});
/**
 * Shares its name with the constant, so one import gives both the constructor and the instance
 * type.
 */
export type Trailer = InstanceType<typeof Trailer>;
export type TrailerFields = RecordFields<typeof Trailer>;

import { getDuration } from '@/core/utils/converters.ts';
import { imageUrl } from '@/core/utils/image_url.ts';
import { converted, defineRecord, optFlag, optText } from '@/platform/define_record.ts';

/**
 * One episode of a serial. The serial page and player show the serial's poster on every episode card with
 * `copyWith({ thumb })`, which makes an episode no longer equal to the one it was copied from.
 */
export const EpisodeDTO = defineRecord('EpisodeDTO', {
  /** The picture's full address. */
  thumb: converted('movie_thumnail_path', imageUrl),
  movieSerialId: optText('movie_serial_id'),
  seasonId: optText('season_id'),
  /** The episode's own identifier. */
  movieId: optText('movie_id'),
  /** The episode's title. */
  movieName: optText('movie_name'),
  /** The stream path the player plays. */
  moviePath: optText('movie_path'),
  /** Seconds. */
  duration: converted('movie_length', getDuration),
  is4K: optFlag('movie_4k_is'),
});
export type EpisodeDTO = InstanceType<typeof EpisodeDTO>;

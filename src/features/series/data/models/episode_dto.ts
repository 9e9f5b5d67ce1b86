import { z } from 'zod';
import { optFlag, optText, rawText, readJson } from '../../../../core/entities/json_reader.ts';
import type { JsonMap } from '../../../../core/entities/json_reader.ts';
import { getDuration } from '../../../../core/utils/converters.ts';
import { imageUrl } from '../../../../core/utils/image_url.ts';
import { ValueRecord } from '../../../../platform/value_record.ts';

export interface EpisodeFields {
  /** The picture's full address. */
  readonly thumb: string;
  readonly movieSerialId: string;
  readonly seasonId: string;
  /** The episode's own identifier. */
  readonly movieId: string;
  /** The episode's title. */
  readonly movieName: string;
  /** The stream path the player plays. */
  readonly moviePath: string;
  /** Seconds. */
  readonly duration: number;
  readonly is4K: boolean;
}

/** One episode of a serial. */
export class EpisodeDTO extends ValueRecord implements EpisodeFields {
  protected readonly recordName = 'EpisodeDTO';
  readonly thumb: string;
  readonly movieSerialId: string;
  readonly seasonId: string;
  readonly movieId: string;
  readonly movieName: string;
  readonly moviePath: string;
  readonly duration: number;
  readonly is4K: boolean;

  constructor(f: EpisodeFields) {
    super();
    this.thumb = f.thumb;
    this.movieSerialId = f.movieSerialId;
    this.seasonId = f.seasonId;
    this.movieId = f.movieId;
    this.movieName = f.movieName;
    this.moviePath = f.moviePath;
    this.duration = f.duration;
    this.is4K = f.is4K;
  }

  static fromJson(this: void, json: unknown): EpisodeDTO {
    return readJson(episodeSchema, json, 'EpisodeDTO');
  }

  /** The same episode under another picture (the serial page shows the serial's poster on every card). */
  copyWith(thumb: string): EpisodeDTO {
    return new EpisodeDTO({ ...this.props, thumb });
  }

  /** The values that equality compares, in order. */
  get props(): EpisodeFields {
    return {
      thumb: this.thumb,
      movieSerialId: this.movieSerialId,
      seasonId: this.seasonId,
      movieId: this.movieId,
      movieName: this.movieName,
      moviePath: this.moviePath,
      duration: this.duration,
      is4K: this.is4K,
    };
  }

  toJson(): JsonMap {
    return {
      movie_thumnail_path: this.thumb,
      movie_serial_id: this.movieSerialId,
      season_id: this.seasonId,
      movie_id: this.movieId,
      movie_name: this.movieName,
      movie_path: this.moviePath,
      movie_length: this.duration,
      movie_4k_is: this.is4K,
    };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { ...this.props };
  }
}

export const episodeSchema = z
  .object({
    movie_thumnail_path: rawText,
    movie_serial_id: optText,
    season_id: optText,
    movie_id: optText,
    movie_name: optText,
    movie_path: optText,
    movie_length: rawText,
    movie_4k_is: optFlag,
  })
  .transform(
    (j) =>
      new EpisodeDTO({
        thumb: imageUrl(j.movie_thumnail_path),
        movieSerialId: j.movie_serial_id,
        seasonId: j.season_id,
        movieId: j.movie_id,
        movieName: j.movie_name,
        moviePath: j.movie_path,
        duration: getDuration(j.movie_length),
        is4K: j.movie_4k_is,
      }),
  );

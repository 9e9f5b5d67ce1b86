import { z } from 'zod';
import { optFlag, optInt, optText, rawText, readJson, text } from '@/core/entities/json_reader.ts';
import type { JsonMap } from '@/core/entities/json_reader.ts';
import { getDuration, splitString } from '@/core/utils/converters.ts';
import { imageUrl } from '@/core/utils/image_url.ts';
import { ValueRecord } from '@/platform/value_record.ts';

export interface SearchPreviewFields {
  readonly movieId: string;
  readonly duration: number;
  readonly movieThumb: string;
  readonly genres: readonly string[];
  readonly movieName: string;
  readonly premiereDate: string;
  readonly movieBody: string;
  readonly rating: number;
  readonly is4K: boolean;
  readonly isSerial: boolean;
}

/** One search result. */
export class SearchPreview extends ValueRecord implements SearchPreviewFields {
  protected readonly recordName = 'SearchPreview';
  readonly movieId: string;
  readonly duration: number;
  /** The full picture address. */
  readonly movieThumb: string;
  readonly genres: readonly string[];
  readonly movieName: string;
  readonly premiereDate: string;
  readonly movieBody: string;
  /** 0 to 100. */
  readonly rating: number;
  readonly is4K: boolean;
  readonly isSerial: boolean;

  constructor(f: SearchPreviewFields) {
    super();
    this.movieId = f.movieId;
    this.duration = f.duration;
    this.movieThumb = f.movieThumb;
    this.genres = f.genres;
    this.movieName = f.movieName;
    this.premiereDate = f.premiereDate;
    this.movieBody = f.movieBody;
    this.rating = f.rating;
    this.is4K = f.is4K;
    this.isSerial = f.isSerial;
  }

  static fromJson(this: void, json: unknown): SearchPreview {
    return readJson(searchPreviewSchema, json, 'SearchPreview');
  }

  /** The stored values under the reader's keys; not the reader's inverse (the address is already full). */
  toJson(): JsonMap {
    return {
      movie_id: this.movieId,
      movie_length: this.duration,
      movie_thumnail_path: this.movieThumb,
      movie_genre: this.genres,
      movie_name: this.movieName,
      movie_premeire_date: this.premiereDate,
      movie_body: this.movieBody,
      movie_rate: this.rating,
      movie_4k_is: this.is4K,
      movie_serial_is: this.isSerial,
    };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {
      movieId: this.movieId,
      duration: this.duration,
      movieThumb: this.movieThumb,
      genres: this.genres,
      movieName: this.movieName,
      premiereDate: this.premiereDate,
      movieBody: this.movieBody,
      rating: this.rating,
      is4K: this.is4K,
      isSerial: this.isSerial,
    };
  }
}

const searchPreviewSchema = z
  .object({
    movie_id: text,
    movie_length: rawText,
    movie_thumnail_path: rawText,
    movie_genre: rawText,
    movie_name: optText,
    movie_premeire_date: optText,
    movie_body: optText,
    movie_rate: optInt,
    movie_4k_is: optFlag,
    movie_serial_is: optFlag,
  })
  .transform(
    (j) =>
      new SearchPreview({
        movieId: j.movie_id,
        duration: getDuration(j.movie_length),
        movieThumb: imageUrl(j.movie_thumnail_path),
        genres: splitString(j.movie_genre),
        movieName: j.movie_name,
        premiereDate: j.movie_premeire_date,
        movieBody: j.movie_body,
        rating: j.movie_rate,
        is4K: j.movie_4k_is,
        isSerial: j.movie_serial_is,
      }),
  );

import { z } from 'zod';
import { optInt, optText, rawText, readJson, text } from '../../../../core/entities/json_reader.ts';
import type { JsonMap } from '../../../../core/entities/json_reader.ts';
import { splitString } from '../../../../core/utils/converters.ts';
import { imageUrl } from '../../../../core/utils/image_url.ts';
import { ValueRecord } from '../../../../platform/value_record.ts';

export interface SerialInfoFields {
  readonly movieId: string;
  /** The poster's full address. */
  readonly movieThumb: string;
  readonly genres: readonly string[];
  readonly movieName: string;
  /** As the service sent it. */
  readonly premiereDate: string;
  /** The description. */
  readonly movieBody: string;
  /** Out of 100. */
  readonly rating: number;
  /** The age limit. */
  readonly age: number;
  /** The episode count. */
  readonly seriesCount: number;
  readonly country: string;
  readonly screenshot: string;
  readonly categoryId: string;
  readonly categoryName: string;
}

/** A serial's description. */
export class SerialInfoDTO extends ValueRecord implements SerialInfoFields {
  protected readonly recordName = 'SerialInfoDTO';
  readonly movieId: string;
  readonly movieThumb: string;
  readonly genres: readonly string[];
  readonly movieName: string;
  readonly premiereDate: string;
  readonly movieBody: string;
  readonly rating: number;
  readonly age: number;
  readonly seriesCount: number;
  readonly country: string;
  readonly screenshot: string;
  readonly categoryId: string;
  readonly categoryName: string;

  constructor(f: SerialInfoFields) {
    super();
    this.movieId = f.movieId;
    this.movieThumb = f.movieThumb;
    this.genres = f.genres;
    this.movieName = f.movieName;
    this.premiereDate = f.premiereDate;
    this.movieBody = f.movieBody;
    this.rating = f.rating;
    this.age = f.age;
    this.seriesCount = f.seriesCount;
    this.country = f.country;
    this.screenshot = f.screenshot;
    this.categoryId = f.categoryId;
    this.categoryName = f.categoryName;
  }

  static fromJson(this: void, json: unknown): SerialInfoDTO {
    return readJson(serialInfoSchema, json, 'SerialInfoDTO');
  }

  toJson(): JsonMap {
    return {
      movie_id: this.movieId,
      movie_thumnail_path: this.movieThumb,
      movie_genre: this.genres,
      movie_name: this.movieName,
      movie_premeire_date: this.premiereDate,
      movie_body: this.movieBody,
      movie_rate: this.rating,
      movie_age: this.age,
      serial_count: this.seriesCount,
      country_name: this.country,
      movie_screen: this.screenshot,
      category_id: this.categoryId,
      category_name: this.categoryName,
    };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {
      movieId: this.movieId,
      movieThumb: this.movieThumb,
      genres: this.genres,
      movieName: this.movieName,
      premiereDate: this.premiereDate,
      movieBody: this.movieBody,
      rating: this.rating,
      age: this.age,
      seriesCount: this.seriesCount,
      country: this.country,
      screenshot: this.screenshot,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
    };
  }
}

export const serialInfoSchema = z
  .object({
    movie_id: text,
    movie_thumnail_path: rawText,
    movie_genre: rawText,
    movie_name: optText,
    movie_premeire_date: optText,
    movie_body: optText,
    movie_rate: optInt,
    movie_age: optInt,
    serial_count: optInt,
    country_name: optText,
    movie_screen: rawText,
    category_id: optText,
    category_name: optText,
  })
  .transform(
    (j) =>
      new SerialInfoDTO({
        movieId: j.movie_id,
        movieThumb: imageUrl(j.movie_thumnail_path),
        genres: splitString(j.movie_genre),
        movieName: j.movie_name,
        premiereDate: j.movie_premeire_date,
        movieBody: j.movie_body,
        rating: j.movie_rate,
        age: j.movie_age,
        seriesCount: j.serial_count,
        country: j.country_name,
        screenshot: imageUrl(j.movie_screen),
        categoryId: j.category_id,
        categoryName: j.category_name,
      }),
  );

import { z } from 'zod';
import { optFlag, optInt, optText, rawText, readJson, text } from '../../../../core/entities/json_reader.ts';
import type { JsonMap } from '../../../../core/entities/json_reader.ts';
import { getDuration, splitString } from '../../../../core/utils/converters.ts';
import { imageUrl } from '../../../../core/utils/image_url.ts';
import { ValueRecord } from '../../../../platform/value_record.ts';

export interface MovieFields {
  readonly movieId: string;
  readonly movieThumb: string;
  /** Seconds. */
  readonly duration: number;
  readonly screenshot: string;
  readonly genres: readonly string[];
  readonly movieName: string;
  /** The film's stream path. */
  readonly moviePath: string;
  /** As the service sent it, not parsed. */
  readonly premiereDate: string;
  /** The description. */
  readonly movieBody: string;
  readonly rating: number;
  /** The age limit. */
  readonly age: number;
  readonly countryId: string;
  readonly country: string;
  readonly categoryId: string;
  readonly categoryName: string;
  readonly trailerId: string;
  readonly trailerName: string;
  /** Empty when the film has no trailer. */
  readonly trailerPath: string;
  readonly is4K: boolean;
  /** Carried only: whether a title is a serial is decided by the card that opened its page. */
  readonly isSerial: boolean;
  /** True when this viewer may not play the film without a subscription. */
  readonly paid: boolean;
}

/** One film as its page shows it. */
export class Movie extends ValueRecord implements MovieFields {
  protected readonly recordName = 'Movie';
  readonly movieId: string;
  readonly movieThumb: string;
  readonly duration: number;
  readonly screenshot: string;
  readonly genres: readonly string[];
  readonly movieName: string;
  readonly moviePath: string;
  readonly premiereDate: string;
  readonly movieBody: string;
  readonly rating: number;
  readonly age: number;
  readonly countryId: string;
  readonly country: string;
  readonly categoryId: string;
  readonly categoryName: string;
  readonly trailerId: string;
  readonly trailerName: string;
  readonly trailerPath: string;
  readonly is4K: boolean;
  readonly isSerial: boolean;
  readonly paid: boolean;

  constructor(f: MovieFields) {
    super();
    this.movieId = f.movieId;
    this.movieThumb = f.movieThumb;
    this.duration = f.duration;
    this.screenshot = f.screenshot;
    this.genres = f.genres;
    this.movieName = f.movieName;
    this.moviePath = f.moviePath;
    this.premiereDate = f.premiereDate;
    this.movieBody = f.movieBody;
    this.rating = f.rating;
    this.age = f.age;
    this.countryId = f.countryId;
    this.country = f.country;
    this.categoryId = f.categoryId;
    this.categoryName = f.categoryName;
    this.trailerId = f.trailerId;
    this.trailerName = f.trailerName;
    this.trailerPath = f.trailerPath;
    this.is4K = f.is4K;
    this.isSerial = f.isSerial;
    this.paid = f.paid;
  }

  static fromJson(this: void, json: unknown): Movie {
    return readJson(movieSchema, json, 'Movie');
  }

  /** Not the reader's inverse: the addresses stay full and the duration a number. */
  toJson(): JsonMap {
    return {
      movie_id: this.movieId,
      movie_thumnail_path: this.movieThumb,
      movie_length: this.duration,
      movie_screen: this.screenshot,
      movie_genre: this.genres,
      movie_name: this.movieName,
      movie_path: this.moviePath,
      movie_premeire_date: this.premiereDate,
      movie_body: this.movieBody,
      movie_rate: this.rating,
      movie_age: this.age,
      country_id: this.countryId,
      country_name: this.country,
      category_id: this.categoryId,
      category_name: this.categoryName,
      triller_id: this.trailerId,
      triller_name: this.trailerName,
      triller_path: this.trailerPath,
      movie_4k_is: this.is4K,
      movie_serial_is: this.isSerial,
      paid: this.paid,
    };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {
      movieId: this.movieId,
      movieThumb: this.movieThumb,
      duration: this.duration,
      screenshot: this.screenshot,
      genres: this.genres,
      movieName: this.movieName,
      moviePath: this.moviePath,
      premiereDate: this.premiereDate,
      movieBody: this.movieBody,
      rating: this.rating,
      age: this.age,
      countryId: this.countryId,
      country: this.country,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      trailerId: this.trailerId,
      trailerName: this.trailerName,
      trailerPath: this.trailerPath,
      is4K: this.is4K,
      isSerial: this.isSerial,
      paid: this.paid,
    };
  }
}

const movieSchema = z
  .object({
    movie_id: text,
    movie_thumnail_path: rawText,
    movie_length: rawText,
    movie_screen: rawText,
    movie_genre: rawText,
    movie_name: optText,
    movie_path: optText,
    movie_premeire_date: optText,
    movie_body: optText,
    movie_rate: optInt,
    movie_age: optInt,
    country_id: optText,
    country_name: optText,
    category_id: optText,
    category_name: optText,
    triller_id: optText,
    triller_name: optText,
    triller_path: optText,
    movie_4k_is: optFlag,
    movie_serial_is: optFlag,
    paid: optFlag,
  })
  .transform(
    (j) =>
      new Movie({
        movieId: j.movie_id,
        movieThumb: imageUrl(j.movie_thumnail_path),
        duration: getDuration(j.movie_length),
        screenshot: imageUrl(j.movie_screen),
        genres: splitString(j.movie_genre),
        movieName: j.movie_name,
        moviePath: j.movie_path,
        premiereDate: j.movie_premeire_date,
        movieBody: j.movie_body,
        rating: j.movie_rate,
        age: j.movie_age,
        countryId: j.country_id,
        country: j.country_name,
        categoryId: j.category_id,
        categoryName: j.category_name,
        trailerId: j.triller_id,
        trailerName: j.triller_name,
        trailerPath: j.triller_path,
        is4K: j.movie_4k_is,
        isSerial: j.movie_serial_is,
        paid: j.paid,
      }),
  );

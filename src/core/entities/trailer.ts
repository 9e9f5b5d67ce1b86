import { z } from 'zod';
import { ValueRecord } from '@/platform/value_record.ts';
import { splitString } from '../utils/converters.ts';
import { imageUrl } from '../utils/image_url.ts';
import { optFlag, optInt, optText, rawText, readJson } from './json_reader.ts';
import type { JsonMap } from './json_reader.ts';

export interface TrailerFields {
  readonly movieId: string;
  readonly movieThumb: string;
  readonly screenshot: string;
  readonly genres: readonly string[];
  readonly movieName: string;
  readonly trailerPath: string;
  readonly premiereDate: string;
  readonly movieBody: string;
  readonly rating: number;
  readonly country: string;
  readonly countryId: string;
  readonly isSerial: boolean;
  readonly trailerId: string;
  readonly recomendedtrailerId: string;
}

/** A trailer of the home slider. */
export class Trailer extends ValueRecord implements TrailerFields {
  protected readonly recordName = 'Trailer';
  readonly movieId: string;
  readonly movieThumb: string;
  readonly screenshot: string;
  readonly genres: readonly string[];
  readonly movieName: string;
  readonly trailerPath: string;
  readonly premiereDate: string;
  readonly movieBody: string;
  readonly rating: number;
  readonly country: string;
  readonly countryId: string;
  readonly isSerial: boolean;
  readonly trailerId: string;
  readonly recomendedtrailerId: string;

  constructor(f: TrailerFields) {
    super();
    this.movieId = f.movieId;
    this.movieThumb = f.movieThumb;
    this.screenshot = f.screenshot;
    this.genres = f.genres;
    this.movieName = f.movieName;
    this.trailerPath = f.trailerPath;
    this.premiereDate = f.premiereDate;
    this.movieBody = f.movieBody;
    this.rating = f.rating;
    this.country = f.country;
    this.countryId = f.countryId;
    this.isSerial = f.isSerial;
    this.trailerId = f.trailerId;
    this.recomendedtrailerId = f.recomendedtrailerId;
  }

  static fromJson(this: void, json: unknown): Trailer {
    return readJson(trailerSchema, json, 'Trailer');
  }

  toJson(): JsonMap {
    return {
      movie_id: this.movieId,
      movie_thumnail_path: this.movieThumb,
      movie_screen: this.screenshot,
      movie_genre: this.genres,
      triller_name: this.movieName,
      triller_path: this.trailerPath,
      movie_premeire_date: this.premiereDate,
      movie_body: this.movieBody,
      movie_rate: this.rating,
      country_name: this.country,
      country_id: this.countryId,
      movie_serial_is: this.isSerial,
      triller_id: this.trailerId,
      recommended_triller_id: this.recomendedtrailerId,
    };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {
      movieId: this.movieId,
      movieThumb: this.movieThumb,
      screenshot: this.screenshot,
      genres: this.genres,
      movieName: this.movieName,
      trailerPath: this.trailerPath,
      premiereDate: this.premiereDate,
      movieBody: this.movieBody,
      rating: this.rating,
      country: this.country,
      countryId: this.countryId,
      isSerial: this.isSerial,
      trailerId: this.trailerId,
      recomendedtrailerId: this.recomendedtrailerId,
    };
  }
}

export const trailerSchema = z
  .object({
    movie_id: optText,
    movie_thumnail_path: rawText,
    movie_screen: rawText,
    movie_genre: rawText,
    triller_name: optText,
    triller_path: optText,
    movie_premeire_date: optText,
    movie_body: optText,
    movie_rate: optInt,
    country_name: optText,
    country_id: optText,
    movie_serial_is: optFlag,
    triller_id: optText,
    recommended_triller_id: optText,
  })
  .transform(
    (j) =>
      new Trailer({
        movieId: j.movie_id,
        movieThumb: imageUrl(j.movie_thumnail_path),
        screenshot: imageUrl(j.movie_screen),
        genres: splitString(j.movie_genre),
        movieName: j.triller_name,
        trailerPath: j.triller_path,
        premiereDate: j.movie_premeire_date,
        movieBody: j.movie_body,
        rating: j.movie_rate,
        country: j.country_name,
        countryId: j.country_id,
        isSerial: j.movie_serial_is,
        trailerId: j.triller_id,
        recomendedtrailerId: j.recommended_triller_id,
      }),
  );

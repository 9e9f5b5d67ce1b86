import { z } from 'zod';
import { ValueRecord } from '@/platform/value_record.ts';
import { getDuration, splitString } from '../utils/converters.ts';
import { imageUrl } from '../utils/image_url.ts';
import { optFlag, optInt, optText, rawText, readJson, text } from './json_reader.ts';
import type { JsonMap } from './json_reader.ts';

export interface CategoryItemFields {
  readonly movieId: string;
  readonly movieThumb: string;
  readonly genres: readonly string[];
  readonly duration: number;
  readonly movieName: string;
  readonly moviePath: string;
  readonly premiereDate: string;
  readonly movieBody: string;
  readonly rating: number;
  readonly movieCategoryId: string;
  readonly country: string;
  readonly screenshot: string;
  readonly categoryId: string;
  readonly categoryName: string;
  readonly is4K: boolean;
  readonly isSerial: boolean;
}

/** One title as the catalogue cards show it. */
export class CategoryItem extends ValueRecord implements CategoryItemFields {
  protected readonly recordName = 'CategoryItem';
  readonly movieId: string;
  readonly movieThumb: string;
  readonly genres: readonly string[];
  readonly duration: number;
  readonly movieName: string;
  readonly moviePath: string;
  readonly premiereDate: string;
  readonly movieBody: string;
  readonly rating: number;
  readonly movieCategoryId: string;
  readonly country: string;
  readonly screenshot: string;
  readonly categoryId: string;
  readonly categoryName: string;
  readonly is4K: boolean;
  readonly isSerial: boolean;

  constructor(f: CategoryItemFields) {
    super();
    this.movieId = f.movieId;
    this.movieThumb = f.movieThumb;
    this.genres = f.genres;
    this.duration = f.duration;
    this.movieName = f.movieName;
    this.moviePath = f.moviePath;
    this.premiereDate = f.premiereDate;
    this.movieBody = f.movieBody;
    this.rating = f.rating;
    this.movieCategoryId = f.movieCategoryId;
    this.country = f.country;
    this.screenshot = f.screenshot;
    this.categoryId = f.categoryId;
    this.categoryName = f.categoryName;
    this.is4K = f.is4K;
    this.isSerial = f.isSerial;
  }

  static fromJson(this: void, json: unknown): CategoryItem {
    return readJson(categoryItemSchema, json, 'CategoryItem');
  }

  toJson(): JsonMap {
    return {
      movie_id: this.movieId,
      movie_thumnail_path: this.movieThumb,
      movie_genre: this.genres,
      movie_length: this.duration,
      movie_name: this.movieName,
      movie_path: this.moviePath,
      movie_premeire_date: this.premiereDate,
      movie_body: this.movieBody,
      movie_rate: this.rating,
      movie_category_id: this.movieCategoryId,
      country_name: this.country,
      movie_screen: this.screenshot,
      category_id: this.categoryId,
      category_name: this.categoryName,
      movie_4k_is: this.is4K,
      movie_serial_is: this.isSerial,
    };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {
      movieId: this.movieId,
      movieThumb: this.movieThumb,
      genres: this.genres,
      duration: this.duration,
      movieName: this.movieName,
      moviePath: this.moviePath,
      premiereDate: this.premiereDate,
      movieBody: this.movieBody,
      rating: this.rating,
      movieCategoryId: this.movieCategoryId,
      country: this.country,
      screenshot: this.screenshot,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      is4K: this.is4K,
      isSerial: this.isSerial,
    };
  }
}

export const categoryItemSchema = z
  .object({
    movie_id: text,
    movie_thumnail_path: rawText,
    movie_genre: rawText,
    movie_length: rawText,
    movie_name: optText,
    movie_path: optText,
    movie_premeire_date: optText,
    movie_body: optText,
    movie_rate: optInt,
    movie_category_id: optText,
    country_name: optText,
    movie_screen: optText,
    category_id: optText,
    category_name: optText,
    movie_4k_is: optFlag,
    movie_serial_is: optFlag,
  })
  .transform(
    (j) =>
      new CategoryItem({
        movieId: j.movie_id,
        movieThumb: imageUrl(j.movie_thumnail_path),
        genres: splitString(j.movie_genre),
        duration: getDuration(j.movie_length),
        movieName: j.movie_name,
        moviePath: j.movie_path,
        premiereDate: j.movie_premeire_date,
        movieBody: j.movie_body,
        rating: j.movie_rate,
        movieCategoryId: j.movie_category_id,
        country: j.country_name,
        screenshot: j.movie_screen,
        categoryId: j.category_id,
        categoryName: j.category_name,
        is4K: j.movie_4k_is,
        isSerial: j.movie_serial_is,
      }),
  );

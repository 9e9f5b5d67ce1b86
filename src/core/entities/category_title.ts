import { z } from 'zod';
import { ValueRecord } from '@/platform/value_record.ts';
import { categoryItemSchema } from './category_item.ts';
import type { CategoryItem } from './category_item.ts';
import { optional, readJson, text } from './json_reader.ts';
import type { JsonMap } from './json_reader.ts';

/** A category with its titles. */
export class CategoryTitle extends ValueRecord {
  protected readonly recordName = 'CategoryTitle';
  readonly categoryId: string;
  readonly categoryName: string;
  readonly movies: readonly CategoryItem[];

  constructor(f: { categoryId: string; categoryName: string; movies: readonly CategoryItem[] }) {
    super();
    this.categoryId = f.categoryId;
    this.categoryName = f.categoryName;
    this.movies = f.movies;
  }

  static fromJson(this: void, json: unknown): CategoryTitle {
    return readJson(categoryTitleSchema, json, 'CategoryTitle');
  }

  toJson(): JsonMap {
    return {
      category_id: this.categoryId,
      category_name: this.categoryName,
      movies: this.movies.map((movie) => movie.toJson()),
    };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { categoryId: this.categoryId, categoryName: this.categoryName, movies: this.movies };
  }
}

export const categoryTitleSchema = z
  .object({
    category_id: text,
    category_name: text,
    movies: optional(z.array(categoryItemSchema), []),
  })
  .transform(
    (j) => new CategoryTitle({ categoryId: j.category_id, categoryName: j.category_name, movies: j.movies }),
  );

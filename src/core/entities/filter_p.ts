import { z } from 'zod';
import { ValueRecord } from '@/platform/value_record.ts';
import { optText, readJson, text } from './json_reader.ts';
import type { JsonMap } from './json_reader.ts';

/** A filter option of any kind; `name` is what the filter screens show. Equal only to its own kind. */
export abstract class FilterP extends ValueRecord {
  readonly id: string;
  readonly name: string;

  constructor(f: { id: string; name: string }) {
    super();
    this.id = f.id;
    this.name = f.name;
  }

  abstract toJson(): JsonMap;

  protected fields(): Readonly<Record<string, unknown>> {
    return { id: this.id, name: this.name };
  }
}

export class Country extends FilterP {
  protected readonly recordName = 'Country';

  static fromJson(this: void, json: unknown): Country {
    return readJson(countrySchema, json, 'Country');
  }

  toJson(): JsonMap {
    return { country_id: this.id, country_name: this.name };
  }
}

export class Genre extends FilterP {
  protected readonly recordName = 'Genre';

  static fromJson(this: void, json: unknown): Genre {
    return readJson(genreSchema, json, 'Genre');
  }

  toJson(): JsonMap {
    return { genre_id: this.id, genre_name: this.name };
  }
}

/** A year option: `name` is the year itself, as text. */
export class Year extends FilterP {
  protected readonly recordName = 'Year';

  static fromJson(this: void, json: unknown): Year {
    return readJson(yearSchema, json, 'Year');
  }

  toJson(): JsonMap {
    return { year: this.name, id: this.id };
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { name: this.name, id: this.id };
  }
}

const countrySchema = z
  .object({ country_id: text, country_name: optText })
  .transform((j) => new Country({ id: j.country_id, name: j.country_name }));

const genreSchema = z
  .object({ genre_id: text, genre_name: optText })
  .transform((j) => new Genre({ id: j.genre_id, name: j.genre_name }));

const yearSchema = z
  .object({ year: text, id: optText })
  .transform((j) => new Year({ name: j.year, id: j.id }));

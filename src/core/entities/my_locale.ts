import { z } from 'zod';
import { ValueRecord } from '@/platform/value_record.ts';
import { optText, readJson } from './json_reader.ts';
import type { JsonMap } from './json_reader.ts';

/** The geolocation service's answer: the viewer's country code. */
export class MyLocale extends ValueRecord {
  protected readonly recordName = 'MyLocale';

  constructor(readonly countryCode: string) {
    super();
  }

  static fromJson(this: void, json: unknown): MyLocale {
    return readJson(myLocaleSchema, json, 'MyLocale');
  }

  toJson(): JsonMap {
    return { countryCode: this.countryCode };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { countryCode: this.countryCode };
  }
}

const myLocaleSchema = z.object({ countryCode: optText }).transform((j) => new MyLocale(j.countryCode));

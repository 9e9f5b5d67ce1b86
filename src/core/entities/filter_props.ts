/*
 * Holds a filter choice as three ordered lists, kept without copying, so changing a passed array
 * changes the choice. `toJson()` has each option write itself, under the same three names that
 * `fields()` gives the base class.
 */
import { ValueRecord } from '@/platform/value_record.ts';
import type { Country, Genre, Year } from './filter_p.ts';
import type { JsonMap } from './json_reader.ts';

/** A filter choice: the chosen options of each kind. */
export class FilterProps extends ValueRecord {
  protected readonly recordName = 'FilterProps';

  constructor(
    readonly countries: readonly Country[],
    readonly genres: readonly Genre[],
    readonly years: readonly Year[],
  ) {
    super();
  }

  toJson(): JsonMap {
    return {
      countries: this.countries.map((c) => c.toJson()),
      genres: this.genres.map((g) => g.toJson()),
      years: this.years.map((y) => y.toJson()),
    };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { countries: this.countries, genres: this.genres, years: this.years };
  }
}

import { CategoryItem } from '../entities/category_item.ts';
import { Country, Genre, Year } from '../entities/filter_p.ts';
import type { FilterProps } from '../entities/filter_props.ts';
import type { DioSettings } from '../repo/dio_settings.ts';
import { listOrEmpty } from '../repo/service_request.ts';

/** Loads the filter options and runs the filter search; any failure is the empty list. */
export class FilterDataSourceImpl {
  constructor(private readonly settings: DioSettings) {}

  getCountries(): Promise<Country[]> {
    return listOrEmpty(this.settings, { path: '/countries/' }, Country.fromJson);
  }

  getGenres(): Promise<Genre[]> {
    return listOrEmpty(this.settings, { path: '/genres/' }, Genre.fromJson);
  }

  getYears(): Promise<Year[]> {
    return listOrEmpty(this.settings, { path: '/movie-year/' }, Year.fromJson);
  }

  /** `categoryId` narrows the search to one category; the category page passes the category's name. */
  filterMain(props: FilterProps, { categoryId }: { categoryId?: string } = {}): Promise<CategoryItem[]> {
    const body: Record<string, unknown> = {
      year: props.years.map((year) => year.name),
      genreId: props.genres.map((genre) => genre.id),
      countryId: props.countries.map((country) => country.id),
    };
    if (categoryId !== undefined) body['Name'] = categoryId;
    return listOrEmpty(
      this.settings,
      { method: 'POST', path: '/filter-movie/', body },
      CategoryItem.fromJson,
    );
  }
}

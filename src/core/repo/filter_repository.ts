import { FilterProps } from '../entities/filter_props.ts';
import type { FilterDataSourceImpl } from '../datasource/filter_data_source_impl.ts';
import { BroadcastStream } from '@/platform/streams/broadcast_stream.ts';

/** The filter options, loaded when a main page starts and read by the filter screens. */
export class FilterRepository {
  // Until the first load has finished the options are empty, so a filter page opened that early still opens.
  private props = new FilterProps([], [], []);

  /** The new options after each load, so a filter screen opened before they arrived can show them. */
  readonly updates = new BroadcastStream<FilterProps>();

  constructor(private readonly dataSource: FilterDataSourceImpl) {}

  /** Loads the three lists together; the held options change once, when all three have answered. */
  async update(): Promise<void> {
    const [countries, genres, years] = await Promise.all([
      this.dataSource.getCountries(),
      this.dataSource.getGenres(),
      this.dataSource.getYears(),
    ]);
    this.props = new FilterProps(countries, genres, years);
    this.updates.add(this.props);
  }

  get getProps(): FilterProps {
    return this.props;
  }
}

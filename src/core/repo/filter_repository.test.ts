/*
 * Drives the repository with promises the test settles by hand, so it can look at the held options
 * while a load is half done. The fake source records which getter was called, and a subscriber on
 * `updates` records what listeners hear. Both views must stay unchanged until the last list
 * arrives, then change once.
 */
import { describe, expect, it } from 'vitest';
import { Country, Year } from '../entities/filter_p.ts';
import type { Genre } from '../entities/filter_p.ts';
import { FilterProps } from '../entities/filter_props.ts';
import type { FilterDataSourceImpl } from '../datasource/filter_data_source_impl.ts';
import { FilterRepository } from './filter_repository.ts';
import { deferred } from '@/test/deferred.ts';

describe('FilterRepository', () => {
  it('answers empty options before the first update has finished', () => {
    // An empty object is enough as the source: the constructor only stores it, and `getProps`
    // never calls it.
    const repository = new FilterRepository({} as FilterDataSourceImpl);
    expect(repository.getProps.equals(new FilterProps([], [], []))).toBe(true);
  });

  it('starts the three requests together, changes the options once all three answered and tells of it', async () => {
    const countries = deferred<Country[]>();
    const genres = deferred<Genre[]>();
    const years = deferred<Year[]>();
    const started: string[] = [];
    const source = {
      getCountries: () => (started.push('countries'), countries.promise),
      getGenres: () => (started.push('genres'), genres.promise),
      getYears: () => (started.push('years'), years.promise),
    } as unknown as FilterDataSourceImpl;
    const repository = new FilterRepository(source);
    const heard: FilterProps[] = [];
    repository.updates.subscribe((props) => heard.push(props));

    const update = repository.update();
    // Checked before any await: `update` calls the getters synchronously while building the
    // `Promise.all` array. Awaiting them one by one would leave just "countries" here.
    expect(started).toEqual(['countries', 'genres', 'years']);
    // Years answer before countries on purpose; `Promise.all` keeps results by position, not by
    // arrival.
    years.resolve([new Year({ name: '2021', id: '1' })]);
    countries.resolve([new Country({ id: '1', name: 'c' })]);
    await Promise.resolve();
    expect(repository.getProps.years).toEqual([]);
    expect(heard).toEqual([]);

    genres.resolve([]);
    await update;
    expect(repository.getProps).toEqual(
      new FilterProps([new Country({ id: '1', name: 'c' })], [], [new Year({ name: '2021', id: '1' })]),
    );
    // Screens opened before the load hear of the options once, when they are all in.
    expect(heard).toEqual([repository.getProps]);
  });
});

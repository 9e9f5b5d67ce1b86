/*
 * Drives the options view in a real browser through its tabs, check boxes and button, and checks
 * what the button hands over. The view gets its options from a real repository on top of a fake
 * data source, so a test decides whether they arrive before or after the view is mounted. The
 * expected picks are built from the same option objects as the repository's.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { FilterDataSourceImpl } from '@/core/datasource/filter_data_source_impl.ts';
import { Country, Genre, Year } from '@/core/entities/filter_p.ts';
import { FilterProps } from '@/core/entities/filter_props.ts';
import { FilterRepository } from '@/core/repo/filter_repository.ts';
import { mountKit } from '@/test/kit_fixture.tsx';
import { provideValue } from '@/platform/providers/provider.tsx';
import { FilterOptionsView } from './filter_options_view.tsx';

/**
 * Five countries, an odd number, so the last row holds a single box; ids count from 1, which makes
 * France, at index 2, id "3".
 */
const countries = ['Uzbekistan', 'USA', 'France', 'India', 'Turkey'].map(
  (name, i) => new Country({ id: String(i + 1), name }),
);
const genres = ['Drama', 'Comedy', 'Action', 'Family'].map(
  (name, i) => new Genre({ id: String(i + 1), name }),
);
const years = [new Year({ id: '1', name: '2021' })];

/** A repository whose options arrive when `load` is called, as after the main page's start. */
function lateOptions() {
  // The cast lets the fake supply just the three option loaders that the repository's update
  // needs.
  const repository = new FilterRepository({
    getCountries: () => Promise.resolve(countries),
    getGenres: () => Promise.resolve(genres),
    getYears: () => Promise.resolve(years),
  } as unknown as FilterDataSourceImpl);
  return { repository, load: () => repository.update() };
}

/**
 * Gives the number of check boxes in each row of a tab's list. It looks only in the current layer,
 * so a list still sliding out is not counted.
 */
const rowsOf = (tab: string) =>
  [...document.querySelectorAll(`[data-axis-layer="current"] [data-filter-options="${tab}"] > div`)].map(
    (row) => row.querySelectorAll('[role=checkbox]').length,
  );

describe('FilterOptionsView', () => {
  it('shows the options once they arrive, two a row; picks stay across tabs and the button hands them all over', async () => {
    const { repository, load } = lateOptions();
    const onButton = vi.fn();
    await mountKit(<FilterOptionsView buttonTitle="Show" onButton={onButton} />, {
      providers: [provideValue(FilterRepository, repository)],
    });
    // Nothing has been loaded yet, so the list is there without rows; the rows that follow can
    // come only from the view reacting to the update.
    expect(rowsOf('country')).toEqual([]);
    await load();
    // Polled, because the re-render after the update need not be finished when `load` resolves.
    await expect.poll(() => rowsOf('country')).toEqual([2, 2, 1]);

    await page.getByRole('checkbox', { name: 'France' }).click();
    await page.getByRole('tab', { name: 'genre' }).click();
    await expect.poll(() => rowsOf('genre')).toEqual([2, 2]);
    await page.getByRole('checkbox', { name: 'Comedy' }).click();
    await page.getByRole('tab', { name: 'country' }).click();
    // Coming back to the first tab shows whether the pick made there outlived the visit to another
    // tab.
    await expect.poll(() => rowsOf('country')).toEqual([2, 2, 1]);
    await expect
      .element(page.getByRole('checkbox', { name: 'France' }))
      .toHaveAttribute('aria-checked', 'true');

    await page.getByRole('button', { name: 'SHOW' }).click();
    // The arguments are countries, genres, years, which is not the order of the tabs. The year tab
    // was never opened, so its list is empty.
    expect(onButton).toHaveBeenCalledWith(new FilterProps([countries[2]!], [genres[1]!], []));
  });

  it('starts from the choice in force and unpicks on a second tap', async () => {
    // Here the options are loaded before mounting, the opposite of the first test, so the view
    // must show them from its first snapshot.
    const { repository, load } = lateOptions();
    await load();
    const onButton = vi.fn();
    await mountKit(
      <FilterOptionsView
        props={new FilterProps([countries[0]!], [], years)}
        buttonTitle="apply"
        onButton={onButton}
      />,
      { providers: [provideValue(FilterRepository, repository)] },
    );
    await page.getByRole('checkbox', { name: 'Uzbekistan' }).click();
    await page.getByRole('button', { name: 'APPLY' }).click();
    // The only country was unpicked, leaving an empty list, while the years given at the start
    // come back though their tab was never opened.
    expect(onButton).toHaveBeenCalledWith(new FilterProps([], [], years));
  });
});

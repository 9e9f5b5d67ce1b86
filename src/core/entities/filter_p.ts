import { defineRecord, optText, text } from '@/platform/define_record.ts';

// Filter options of each kind; `name` is what the filter screens show. Each is equal only to its own kind.

export const Country = defineRecord('Country', { id: text('country_id'), name: optText('country_name') });
export type Country = InstanceType<typeof Country>;

export const Genre = defineRecord('Genre', { id: text('genre_id'), name: optText('genre_name') });
export type Genre = InstanceType<typeof Genre>;

/** A year option: `name` is the year itself, as text. */
export const Year = defineRecord('Year', { name: text('year'), id: optText('id') });
export type Year = InstanceType<typeof Year>;

/** A filter option of any kind. */
export type FilterP = Country | Genre | Year;

/*
 * Reads a category with its titles; missing "movies" gives an empty list, but one unreadable title
 * fails the whole record.
 */
import { defineRecord, listOf, text } from '@/platform/define_record.ts';
import { CategoryItem } from './category_item.ts';

/** A category with its titles. */
export const CategoryTitle = defineRecord('CategoryTitle', {
  categoryId: text('category_id'),
  categoryName: text('category_name'),
  movies: listOf('movies', CategoryItem),
});
export type CategoryTitle = InstanceType<typeof CategoryTitle>;

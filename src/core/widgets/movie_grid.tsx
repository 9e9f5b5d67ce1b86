import { memo } from 'react';
import type { ReactNode, RefObject } from 'react';
import type { CategoryItem } from '../entities/category_item.ts';
import { MovieCard } from './movie_card.tsx';
import styles from './movie_grid.module.css';
import { NearViewportBlocks } from './near_viewport_blocks.tsx';
import { useBoxWidth } from './use_box_width.ts';

/**
 * The card size of a two-column catalogue grid: w = (W − 56) / 2 for the width W that the grid's box has.
 * Until the box has been measured, the window's width stands in for it.
 */
export function useGridCardSize(): [RefObject<HTMLDivElement | null>, number] {
  const [box, width] = useBoxWidth<HTMLDivElement>();
  return [box, (width - 56) / 2];
}

/** The titles two a row, in order; an odd last one stands alone. */
export function gridRows<T>(items: readonly T[]): (readonly T[])[] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

interface RowProps {
  items: readonly CategoryItem[];
  size: number;
}

/**
 * One row of a catalogue grid: two cards of `size`, top-aligned, 16 apart and 30 above the next row. A
 * paged list delivers its whole list after every page, the held titles being the same records: rows whose
 * titles did not change are not built again.
 */
export const MovieGridRow = memo(function MovieGridRow({ items, size }: RowProps) {
  return (
    <div data-grid-row className={styles.row} style={{ containIntrinsicSize: `auto ${size + 90}px` }}>
      {items.map((item) => (
        <MovieCard key={item.movieId} width={size} item={item} />
      ))}
    </div>
  );
}, sameRow);

function sameRow(a: RowProps, b: RowProps): boolean {
  return (
    a.size === b.size && a.items.length === b.items.length && a.items.every((item, i) => item === b.items[i])
  );
}

/** A two-column grid of poster cards without ads (favourites, history, filter results), drawn near the viewport. */
export function MovieGrid({
  items,
  size,
  className,
}: {
  items: readonly CategoryItem[];
  size: number;
  /** An inset of the caller's own around the rows. */
  className?: string;
}): ReactNode {
  return (
    <div data-movie-grid className={className}>
      <NearViewportBlocks blockSize={4}>
        {gridRows(items).map((row) => (
          <MovieGridRow key={row[0]?.movieId} items={row} size={size} />
        ))}
      </NearViewportBlocks>
    </div>
  );
}

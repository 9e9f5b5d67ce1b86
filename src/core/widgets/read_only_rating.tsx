import { useMemo } from 'react';
import { AppColors } from '../theme/app_theme.ts';
import styles from './read_only_rating.module.css';

/** Cuts a five-point star out of a square box, one point along +x; the box's height is not used. */
export const StarClipper = {
  getClip(width: number): string {
    const r = width / 2;
    const at = (angle: number, radius: number) =>
      `${r + radius * Math.cos(angle)} ${r + radius * Math.sin(angle)}`;
    let path = `M ${2 * r} ${r}`;
    for (let k = 0; k < 5; k++) {
      const angle = (2 * Math.PI * k) / 5;
      path += ` L ${at(angle, r)} L ${at(angle + Math.PI / 5, r / 2)}`;
    }
    return `${path} Z`;
  },
};

/** The filled share of star `index` (0 to 4) for a rating of 0 to 5. */
function starFill(index: number, rating: number): number {
  if (index >= Math.ceil(rating)) return 0;
  return rating - index >= 1 ? 1 : rating - index;
}

export interface RatingBlockProps {
  size: number;
  /** 0 to 1. */
  fill: number;
  color: string;
}

/**
 * One star: a faint square with a fill bar from its left, both cut to the star. The star is turned so that a
 * point stands almost straight up, and the bar is turned back so that it stays level.
 */
export function RatingBlock({ size, fill, color }: RatingBlockProps) {
  // Only a new size makes a new star outline.
  const clip = useMemo(() => `path('${StarClipper.getClip(size)}')`, [size]);
  return (
    <div className={styles.block} style={{ width: size, height: size }}>
      <div className={styles.star} style={{ clipPath: clip }}>
        <div
          data-star-fill
          className={styles.fill}
          style={{ width: Math.min(size, size * fill), height: size, background: color }}
        />
      </div>
    </div>
  );
}

export interface ReadOnlyRatingProps {
  /** The side of one star. */
  size: number;
  /** 0 to 5, fractional. */
  rating: number;
}

/** Five read-only stars. */
export function ReadOnlyRating({ size, rating }: ReadOnlyRatingProps) {
  return (
    <div
      role="img"
      aria-label={String(rating)}
      className={styles.rating}
      style={{ height: size, gap: size / 8 }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <RatingBlock
          key={i}
          size={size}
          fill={starFill(i, rating)}
          color={i < rating ? AppColors.rating : AppColors.standardRed}
        />
      ))}
    </div>
  );
}

import type { ReactNode } from 'react';
import { LTRShimmer, SkeletonBox } from './ltr_shimmer.tsx';
import styles from './shimmers.module.css';

// Widths below are shares of W, the width given to the skeleton, read through container units.
export const W = '100cqw';
export const share = (divisor: number) => `calc(${W} / ${divisor})`;

/** A sideways scrolling row that is as wide as its content, so the sweep spans all of it. */
export function SidewaysRow({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div className={className === undefined ? styles.sideways : `${styles.sideways} ${className}`}>
      <div className={styles.sidewaysContent}>
        <LTRShimmer child={<div className={styles.row}>{children}</div>} />
      </div>
    </div>
  );
}

/** The six lines of a description text, 6 apart; the first takes the spacing its caller gives it. */
export function TextLines({ firstClassName }: { firstClassName?: string }) {
  return (
    <>
      {[1, 1.3, 1.7, 1.5, 1, 1.5].map((divisor, i) => (
        <SkeletonBox
          key={i}
          width={divisor === 1 ? W : share(divisor)}
          height={14}
          radius={4}
          className={`${styles.line} ${i > 0 ? styles.lineGap : (firstClassName ?? '')}`}
        />
      ))}
    </>
  );
}

import type { ReactNode } from 'react';
import { LTRShimmer, SkeletonBox } from './ltr_shimmer.tsx';
import { share, SidewaysRow, TextLines } from './shimmer_parts.tsx';
import styles from './shimmers.module.css';

/** A poster box: P = (W - 56) / 2 wide and P + P / 3 high, two to a row inside insets of 20. */
function PosterRow() {
  return (
    <div className={styles.posterRow}>
      <SkeletonBox radius={6} className={styles.poster} />
      <SkeletonBox radius={6} className={styles.poster} />
    </div>
  );
}

function TitleRow() {
  return (
    <div className={styles.titleRow}>
      <SkeletonBox width={160} height={20} radius={6} />
      <SkeletonBox width={40} height={20} radius={6} />
    </div>
  );
}

/** The primary vertical scroll view that the poster skeletons stand in. */
function PosterScroll({ children }: { children: ReactNode }) {
  return (
    <div className={styles.posterScroll}>
      <LTRShimmer child={<div className={styles.rows}>{children}</div>} />
    </div>
  );
}

/** Stands in for the home screen's category rows. */
export function CategoriesShimmer() {
  return (
    <PosterScroll>
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.rows}>
          <TitleRow />
          <PosterRow />
        </div>
      ))}
    </PosterScroll>
  );
}

/** Stands in for a two-column poster grid. */
export function CategoryShimmer() {
  return (
    <PosterScroll>
      <PosterRow />
      <TitleRow />
      <PosterRow />
      <TitleRow />
      <PosterRow />
    </PosterScroll>
  );
}

/** Stands in for the home screen's category pills. */
export function HomeCategoriesShimmer() {
  return (
    <SidewaysRow>
      {[0, 1, 2, 3].map((i) => (
        <SkeletonBox
          key={i}
          width={100}
          height={38}
          radius={20}
          className={i > 0 ? styles.pillGap : undefined}
        />
      ))}
    </SidewaysRow>
  );
}

/** Stands in for the home screen's recommended block. */
export function RecomendedMoviesShimmer() {
  return (
    <div className={styles.safeArea}>
      <div className={styles.measured}>
        <div className={styles.recommended}>
          <LTRShimmer
            child={
              <div className={styles.column}>
                <SkeletonBox width="100%" height={160} radius={16} className={styles.gap12} />
                <SkeletonBox width="100%" height={17} radius={16} className={styles.gap16} />
                <SkeletonBox width={share(2)} height={14} radius={16} className={styles.gap8} />
                <TextLines firstClassName={styles.gap16} />
              </div>
            }
          />
        </div>
      </div>
    </div>
  );
}

/*
 * Draws the grey placeholder shapes of a title page, one component per section: poster, facts,
 * description and cast. None takes props or holds state; each lays out fixed skeleton boxes, and
 * those that depend on the screen size work from the shared width W. The first three wrap their
 * boxes in a single LTRShimmer, while the cast row hands its boxes to SidewaysRow.
 */
import { LTRShimmer, SkeletonBox } from './ltr_shimmer.tsx';
import { share, SidewaysRow, TextLines, W } from './shimmer_parts.tsx';
import styles from './shimmers.module.css';

/** Stands in for a title page's poster. */
export function MoviePosterShimmer() {
  return <LTRShimmer child={<SkeletonBox width="100%" height={230} radius={16} />} />;
}

/** Stands in for a title page's facts block. */
export function MovieDescShimmer() {
  // Without `gap` the line gets no spacing class, as for the first line of each column.
  const line = (width: number | string, height: number, gap?: string) => (
    <SkeletonBox width={width} height={height} radius={4} className={gap} />
  );
  // With W at 390px the poster box is (390 - 56) / 2 = 167 px wide, and the calc lines beside it
  // are 135 and 185 px. The genre boxes use their width as key, so the widths in that list must
  // stay distinct.
  return (
    <div className={styles.measured}>
      <LTRShimmer
        child={
          <div className={styles.column}>
            {line(100, 14)}
            {line(200, 24, styles.gap6)}
            <div className={styles.posterFacts}>
              <SkeletonBox
                width={`calc((${W} - 56px) / 2)`}
                height={204}
                radius={10}
                className={styles.fixed}
              />
              <div className={`${styles.column} ${styles.facts}`}>
                {line(`calc(${W} / 2 - 60px)`, 14)}
                {line(share(2), 18, styles.gap5)}
                {line(100, 14, styles.gap12)}
                {line(`calc(${W} / 2 - 10px)`, 18, styles.gap3)}
                {line(share(2), 14, styles.gap12)}
                {line(100, 18, styles.gap3)}
              </div>
            </div>
            <div className={styles.genres}>
              {[60, 70, 80, 90, 100, 110].map((width) => (
                <SkeletonBox key={width} width={width} height={20} radius={4} />
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** Stands in for a title's description text. */
export function MovieDescTextShimmer() {
  return (
    <div className={styles.measured}>
      <LTRShimmer
        child={
          <div className={styles.column}>
            <TextLines />
          </div>
        }
      />
    </div>
  );
}

/** Stands in for a title page's cast row. */
export function MovieActors() {
  // A radius of 120 is more than half of the 90 px box, so the portrait comes out as a circle.
  return (
    <SidewaysRow className={styles.castRow}>
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.person}>
          <SkeletonBox width={90} height={90} radius={120} />
          <SkeletonBox width={70} height={14} radius={4} className={styles.gap10} />
          <SkeletonBox width={80} height={14} radius={4} className={styles.gap6} />
        </div>
      ))}
    </SidewaysRow>
  );
}

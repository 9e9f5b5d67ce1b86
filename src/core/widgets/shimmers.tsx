import type { ReactNode } from 'react';
import { Gap, LTRShimmer, SkeletonBox } from './ltr_shimmer.tsx';
import styles from './shimmers.module.css';

// Widths below are shares of W, the width given to the skeleton, read through container units.
const W = '100cqw';
const share = (divisor: number) => `calc(${W} / ${divisor})`;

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

/** A sideways scrolling row that is as wide as its content, so the sweep spans all of it. */
function SidewaysRow({ height, children }: { height?: number; children: ReactNode }) {
  return (
    <div className={styles.sideways} style={{ height }}>
      <div className={styles.sidewaysContent}>
        <LTRShimmer child={<div className={styles.row}>{children}</div>} />
      </div>
    </div>
  );
}

/** Stands in for the home screen's category pills. */
export function HomeCategoriesShimmer() {
  return (
    <SidewaysRow>
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className={styles.row}>
          {i > 0 && <Gap size={12} across />}
          <SkeletonBox width={100} height={38} radius={20} />
        </div>
      ))}
    </SidewaysRow>
  );
}

/** The six lines of a description text. */
function TextLines() {
  return (
    <>
      {[1, 1.3, 1.7, 1.5, 1, 1.5].map((divisor, i) => (
        <div key={i} className={styles.column}>
          {i > 0 && <Gap size={6} />}
          <SkeletonBox width={divisor === 1 ? W : share(divisor)} height={14} radius={4} />
        </div>
      ))}
    </>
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
                <Gap size={12} />
                <SkeletonBox width="100%" height={160} radius={16} />
                <Gap size={16} />
                <SkeletonBox width="100%" height={17} radius={16} />
                <Gap size={8} />
                <SkeletonBox width={share(2)} height={14} radius={16} />
                <Gap size={16} />
                <TextLines />
              </div>
            }
          />
        </div>
      </div>
    </div>
  );
}

/** Stands in for a title page's poster. */
export function MoviePosterShimmer() {
  return <LTRShimmer child={<SkeletonBox width="100%" height={230} radius={16} />} />;
}

/** Stands in for a title page's facts block. */
export function MovieDescShimmer() {
  const line = (width: number | string, height: number) => (
    <SkeletonBox width={width} height={height} radius={4} />
  );
  return (
    <div className={styles.measured}>
      <LTRShimmer
        child={
          <div className={styles.column}>
            {line(100, 14)}
            <Gap size={6} />
            {line(200, 24)}
            <Gap size={20} />
            <div className={styles.posterFacts}>
              <SkeletonBox
                width={`calc((${W} - 56px) / 2)`}
                height={204}
                radius={10}
                className={styles.fixed}
              />
              <Gap size={16} across />
              <div className={`${styles.column} ${styles.facts}`}>
                {line(`calc(${W} / 2 - 60px)`, 14)}
                <Gap size={5} />
                {line(share(2), 18)}
                <Gap size={12} />
                {line(100, 14)}
                <Gap size={3} />
                {line(`calc(${W} / 2 - 10px)`, 18)}
                <Gap size={12} />
                {line(share(2), 14)}
                <Gap size={3} />
                {line(100, 18)}
                <Gap size={5} />
              </div>
            </div>
            <Gap size={24} />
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
      <LTRShimmer child={<div className={styles.column}>{<TextLines />}</div>} />
    </div>
  );
}

/** Stands in for a title page's cast row. */
export function MovieActors() {
  return (
    <SidewaysRow height={140}>
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.row}>
          <div className={styles.person}>
            <SkeletonBox width={90} height={90} radius={120} />
            <Gap size={10} />
            <SkeletonBox width={70} height={14} radius={4} />
            <Gap size={6} />
            <SkeletonBox width={80} height={14} radius={4} />
          </div>
          <Gap size={16} across />
        </div>
      ))}
    </SidewaysRow>
  );
}

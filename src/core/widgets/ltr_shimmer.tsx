import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useAppTheme } from '../theme/app_theme.ts';
import styles from './ltr_shimmer.module.css';

/**
 * The gradient box is three child widths wide; each box needs its offset within the child to show its
 * slice, so every sweep is measured when it first lays out and whenever it resizes. One observer serves
 * every sweep on the page: it is told after layout, and reads every place before it writes any, so a
 * screen of sweeps costs one layout rather than one per box.
 */
const placements = {
  observer: null as ResizeObserver | null,
  observe(root: HTMLElement): void {
    this.observer ??= new ResizeObserver((entries) =>
      place(entries.map((entry) => entry.target as HTMLElement)),
    );
    this.observer.observe(root);
  },
  unobserve(root: HTMLElement): void {
    this.observer?.unobserve(root);
  },
};

function place(roots: readonly HTMLElement[]): void {
  const writes = roots.flatMap((root) => {
    const frame = root.getBoundingClientRect();
    const boxes = Array.from(root.querySelectorAll<HTMLElement>('[data-skeleton-box]'));
    return [
      [root, '--shimmer-width', `${frame.width}px`] as const,
      ...boxes.map((box) => [box, '--box-x', `${box.getBoundingClientRect().left - frame.left}px`] as const),
    ];
  });
  for (const [element, name, value] of writes) {
    if (element.style.getPropertyValue(name) !== value) element.style.setProperty(name, value);
  }
}

/**
 * Paints the skeleton boxes of `child` with one moving gradient, as if the gradient were laid over the
 * whole child and cut out by the boxes: each box shows the slice of the gradient at its own place.
 */
export function LTRShimmer({ child }: { child: ReactNode }) {
  const theme = useAppTheme();
  const ref = useRef<HTMLDivElement>(null);

  // Observed before the first paint, so the first frame shows every slice in place.
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    placements.observe(root);
    return () => placements.unobserve(root);
  }, []);

  return (
    <div ref={ref} data-ltr-shimmer={theme.brightness} className={styles.sweep}>
      {child}
    </div>
  );
}

export interface SkeletonBoxProps {
  width?: number | string;
  height?: number | string;
  radius?: number;
  /** Sizes, radius or spacing of the caller's own, where they are not given above. */
  className?: string;
}

/** One shape of a skeleton; only its outline shows, filled by the sweep of the `LTRShimmer` above it. */
export function SkeletonBox({ width, height, radius, className }: SkeletonBoxProps) {
  return (
    <div
      data-skeleton-box
      className={className === undefined ? styles.box : `${styles.box} ${className}`}
      style={{ width, height, borderRadius: radius }}
    />
  );
}

/** Empty space along a column (or, with `across`, a row). */
export function Gap({ size, across = false }: { size: number; across?: boolean }) {
  return (
    <div aria-hidden style={across ? { width: size, flexShrink: 0 } : { height: size, flexShrink: 0 }} />
  );
}

/** The placeholder of a picture that is still loading; the same on both themes. It fills its space. */
export function ImagePreloadShimmer() {
  return <div data-image-preload className={styles.preload} />;
}

import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useAppTheme } from '../theme/app_theme.ts';
import styles from './ltr_shimmer.module.css';

// Nine colours at the stops as designed; CSS raises a stop that is below an earlier one to that one, so the
// band renders plain with its highlight peaking at 0.6.
const stops = [0.0, 0.5, 0.4, 0.3, 0.6, 0.7, 0.7, 0.6, 1.0];

function gradient(base: string, highlight: string): string {
  const colours = [base, base, base, base, highlight, base, base, base, base];
  return `linear-gradient(to left, ${colours.map((c, i) => `${c} ${(stops[i] ?? 0) * 100}%`).join(', ')})`;
}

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

export const shimmerColours = {
  dark: { base: '#111112', highlight: '#787878B2' },
  light: { base: '#E7EBF0', highlight: '#78787899' },
} as const;

/**
 * Paints the skeleton boxes of `child` with one moving gradient, as if the gradient were laid over the
 * whole child and cut out by the boxes: each box shows the slice of the gradient at its own place.
 */
export function LTRShimmer({ child }: { child: ReactNode }) {
  const theme = useAppTheme();
  const ref = useRef<HTMLDivElement>(null);
  const colours = shimmerColours[theme.brightness];

  // Observed before the first paint, so the first frame shows every slice in place.
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    placements.observe(root);
    return () => placements.unobserve(root);
  }, []);

  return (
    <div
      ref={ref}
      data-ltr-shimmer={theme.brightness}
      className={styles.sweep}
      style={
        {
          position: 'relative',
          '--shimmer-base': colours.base,
          '--shimmer-gradient': gradient(colours.base, colours.highlight),
        } as CSSProperties
      }
    >
      {child}
    </div>
  );
}

export interface SkeletonBoxProps {
  width: number | string;
  height: number | string;
  radius: number;
  style?: CSSProperties;
}

/** One shape of a skeleton; only its outline shows, filled by the sweep of the `LTRShimmer` above it. */
export function SkeletonBox({ width, height, radius, style }: SkeletonBoxProps) {
  return (
    <div
      data-skeleton-box
      style={{
        width,
        height,
        maxWidth: '100%',
        flexShrink: 1,
        minWidth: 0,
        borderRadius: radius,
        backgroundColor: 'var(--shimmer-base, #FFFFFF)',
        backgroundImage: 'var(--shimmer-gradient, none)',
        backgroundRepeat: 'no-repeat',
        // Past the gradient box the edge colour holds, which the base colour below it gives.
        backgroundSize: 'calc(3 * var(--shimmer-width, 0px)) 100%',
        backgroundPositionX:
          'calc((2 * var(--shimmer-t) - 2) * var(--shimmer-width, 0px) - var(--box-x, 0px))',
        ...style,
      }}
    />
  );
}

/** Empty space along a column (or, with `across`, a row). */
export function Gap({ size, across = false }: { size: number; across?: boolean }) {
  return (
    <div aria-hidden style={across ? { width: size, flexShrink: 0 } : { height: size, flexShrink: 0 }} />
  );
}

const preloadGradient =
  'linear-gradient(to left, #18181A 0%, #18181A 35%, #18181AF2 50%, #18181A 65%, #18181A 100%)';

/** The placeholder of a picture that is still loading; the same on both themes. It fills its space. */
export function ImagePreloadShimmer() {
  return (
    <div
      data-image-preload
      className={styles.preload}
      style={{ width: '100%', height: '100%', backgroundImage: preloadGradient }}
    />
  );
}

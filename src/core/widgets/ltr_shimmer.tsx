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

  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    // The gradient box is three child widths wide; each box needs its offset within the child to show
    // its slice. Layout changes move boxes, so measure again whenever the child resizes.
    const measure = () => {
      const frame = root.getBoundingClientRect();
      root.style.setProperty('--shimmer-width', `${frame.width}px`);
      for (const box of root.querySelectorAll<HTMLElement>('[data-skeleton-box]')) {
        box.style.setProperty('--box-x', `${box.getBoundingClientRect().left - frame.left}px`);
      }
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  });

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

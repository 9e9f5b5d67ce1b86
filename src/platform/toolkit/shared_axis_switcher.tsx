import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import styles from './shared_axis_switcher.module.css';

export interface SharedAxisSwitcherProps<K extends string | number> {
  /** Which child is shown; a new key starts the swap. */
  current: K;
  /** Builds the child for a key; called for the leaving one too while it goes. */
  render: (key: K) => ReactNode;
  /** Runs the swap backwards: the new child comes from the left, as when going back. */
  reverse: boolean;
  /** Milliseconds. */
  duration?: number;
}

interface Swap<K> {
  current: K;
  leaving: K | null;
  reverse: boolean;
}

/**
 * Swaps its child along the horizontal axis: the old one slides a little and fades out, then the new one
 * slides in from the other side and fades in. The leaving child takes no input while it goes.
 */
export function SharedAxisSwitcher<K extends string | number>({
  current,
  render,
  reverse,
  duration = 600,
}: SharedAxisSwitcherProps<K>) {
  const [swap, setSwap] = useState<Swap<K>>({ current, leaving: null, reverse });
  let shown = swap;
  if (swap.current !== current) {
    // Adjusted while rendering, so the new child never shows a frame without its entrance.
    shown = { current, leaving: swap.current, reverse };
    setSwap(shown);
  }
  const direction = shown.reverse ? styles.reverse : '';
  const layers: { key: K; leaving: boolean }[] = [];
  if (shown.leaving !== null) layers.push({ key: shown.leaving, leaving: true });
  layers.push({ key: shown.current, leaving: false });
  return (
    <div
      className={styles.switcher}
      style={{ '--axis-duration': `${duration}ms` } as CSSProperties}
      data-axis={shown.leaving === null ? undefined : shown.reverse ? 'reverse' : 'forward'}
    >
      {layers.map(({ key, leaving }) => (
        <div
          key={key}
          className={`${styles.layer} ${leaving ? styles.leaving : shown.leaving === null ? '' : styles.entering} ${direction}`}
          inert={leaving}
          aria-hidden={leaving || undefined}
          data-axis-layer={leaving ? 'leaving' : 'current'}
          onAnimationEnd={(event) => {
            if (!leaving || event.target !== event.currentTarget) return;
            setSwap((s) => (s.leaving === key ? { ...s, leaving: null } : s));
          }}
        >
          {render(key)}
        </div>
      ))}
    </div>
  );
}

import { useLayoutEffect, useRef } from 'react';
import styles from './worm_page_dots.module.css';

export interface WormPageDotsProps {
  count: number;
  active: number;
}

const dot = 8;
const spacing = 6;
const wormMs = 300;
// The pill's own inset before the first dot.
const inset = 8;

/**
 * Page dots in a pill box. When the page changes the active dot stretches towards its new place and then
 * draws its tail in behind it.
 */
export function WormPageDots({ count, active }: WormPageDotsProps) {
  const worm = useRef<HTMLDivElement>(null);
  const shown = useRef(active);
  const left = (i: number) => inset + i * (dot + spacing);

  useLayoutEffect(() => {
    const from = shown.current;
    shown.current = active;
    const el = worm.current;
    if (!el || from === active || typeof el.animate !== 'function') return;
    const start = Math.min(left(from), left(active));
    const stretched = Math.abs(left(active) - left(from)) + dot;
    el.animate(
      [
        { left: `${left(from)}px`, width: `${dot}px` },
        { left: `${start}px`, width: `${stretched}px`, offset: 0.5 },
        { left: `${left(active)}px`, width: `${dot}px` },
      ],
      { duration: wormMs, easing: 'ease-in-out' },
    );
  }, [active]);

  return (
    <div data-page-dots={count} data-active-dot={count > 0 ? active : undefined} className={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.dot} />
      ))}
      {count > 0 && <div ref={worm} aria-hidden className={styles.worm} style={{ left: left(active) }} />}
    </div>
  );
}

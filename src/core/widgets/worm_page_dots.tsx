/*
 * Draws one fixed dot per page with a coloured dot laid over them at the active page. React places
 * the coloured dot at its final position on each render, and a layout effect then plays the move
 * from the old place over it. A ref keeps the page last shown, because by the time the effect runs
 * the props hold only the new one.
 */
import { useLayoutEffect, useRef } from 'react';
import { useAppTheme } from '../theme/app_theme.ts';

export interface WormPageDotsProps {
  count: number;
  active: number;
}

const dot = 8;
const spacing = 6;
const wormMs = 300;

/**
 * Page dots in a pill box. When the page changes the active dot stretches towards its new place and then
 * draws its tail in behind it.
 */
export function WormPageDots({ count, active }: WormPageDotsProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const worm = useRef<HTMLDivElement>(null);
  // Starts equal to `active`, so the first run of the effect finds no move and the dot appears in
  // place without animating.
  const shown = useRef(active);
  const left = (i: number) => i * (dot + spacing);

  useLayoutEffect(() => {
    const from = shown.current;
    // Recorded before the early return, so a change that could not be animated still counts as the
    // start of the next move.
    shown.current = active;
    const el = worm.current;
    if (!el || from === active || typeof el.animate !== 'function') return;
    const start = Math.min(left(from), left(active));
    // From page 0 to 2 the places are 0 and 28, so halfway the dot starts at 0 and is 28 + 8 = 36
    // wide, covering both ends; going back gives the same middle frame.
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
    <div
      data-page-dots={count}
      data-active-dot={count > 0 ? active : undefined}
      style={{
        padding: '6px 8px',
        borderRadius: 24,
        background: dark ? theme.backgroundColor : '#1111120D',
        display: 'flex',
      }}
    >
      <div style={{ position: 'relative', display: 'flex', gap: spacing }}>
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            style={{
              width: dot,
              height: dot,
              borderRadius: 16,
              background: dark ? '#383838' : '#11111224',
            }}
          />
        ))}
        {count > 0 && (
          <div
            ref={worm}
            aria-hidden
            style={{
              position: 'absolute',
              top: 0,
              left: left(active),
              width: dot,
              height: dot,
              borderRadius: 16,
              background: '#FF2E2E',
            }}
          />
        )}
      </div>
    </div>
  );
}

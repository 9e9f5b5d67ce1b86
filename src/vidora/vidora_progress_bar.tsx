/*
 * Draws the timeline from the controller's value and turns pointer gestures on it into seeks. A
 * press stores a time in `dragMs`, moves replace it, and the release hands the final time to the
 * controller, so no seek is made during the drag. While `dragMs` is set it takes the place of the
 * playing position, which keeps playback updates from pulling the handle away from the finger.
 */
import { useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent } from 'react';
import type { VidoraController } from './vidora_controller.ts';
import { useVidoraValue } from './vidora_hooks.ts';
import styles from './vidora_progress_bar.module.css';

export interface VidoraProgressColors {
  played: string;
  buffered: string;
  handle: string;
  background: string;
}

/** The timeline's colours on the dark picture, with the configured played colour. */
export const progressColorsOverVideo = (played: string): VidoraProgressColors => ({
  played,
  buffered: '#FFFFFFB3',
  handle: '#FFFFFF',
  background: '#FFFFFF99',
});

export interface VidoraProgressBarProps {
  controller: VidoraController;
  colors: VidoraProgressColors;
  onDragStart?: () => void;
  /**
   * Follows a release and a cancelled pointer alike, so an accepted press is paired with an end
   * either way.
   */
  onDragEnd?: () => void;
  /** Spacing the row around it wants, on the bar itself. */
  className?: string;
}

/** The timeline: a tap seeks there, a drag moves the handle and seeks where it is let go. */
export function VidoraProgressBar({
  controller,
  colors,
  onDragStart,
  onDragEnd,
  className,
}: VidoraProgressBarProps) {
  const value = useVidoraValue(controller);
  const bar = useRef<HTMLDivElement>(null);
  // Null means no drag. Zero is a real drag time, the very start, so the checks compare with null.
  const [dragMs, setDragMs] = useState<number | null>(null);
  const duration = value.duration ?? 0;
  const at = (event: ReactPointerEvent) => {
    const rect = bar.current?.getBoundingClientRect();
    if (!rect || rect.width === 0) return 0;
    // The captured pointer can leave the bar, hence the clamp. With the bar at 100 px, 200 px wide
    // and 90,000 ms long, x = 150 gives 22,500 and x = 400 gives 90,000.
    return Math.min(1, Math.max(0, (event.clientX - rect.left) / rect.width)) * duration;
  };
  const shown = dragMs ?? value.position;
  const fraction = (ms: number) => (duration > 0 ? `${Math.min(100, (ms / duration) * 100)}%` : '0%');
  // The end of the last range fills the bar from zero, gaps included: 0–10 s and 40–50 s draw as
  // 50 s.
  const bufferedEnd = value.buffered.at(-1)?.end ?? 0;

  return (
    <div
      ref={bar}
      data-progress-bar
      role="slider"
      aria-label="Progress"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(shown)}
      tabIndex={-1}
      onPointerDown={(event) => {
        if (duration === 0) return;
        event.stopPropagation();
        // Capture keeps the moves and the release coming to the bar after the pointer has left it.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragMs(at(event));
        onDragStart?.();
      }}
      onPointerMove={(event) => {
        if (dragMs !== null) setDragMs(at(event));
      }}
      onPointerUp={(event) => {
        if (dragMs === null) return;
        controller.seekTo(at(event));
        setDragMs(null);
        onDragEnd?.();
      }}
      onPointerCancel={() => {
        // A cancelled drag makes no seek, and the handle returns to the playing position.
        if (dragMs === null) return;
        setDragMs(null);
        onDragEnd?.();
      }}
      className={className === undefined ? styles.bar : `${styles.bar} ${className}`}
      style={paint(colors)}
    >
      <div className={styles.track} />
      <div className={`${styles.track} ${styles.buffered}`} style={{ width: fraction(bufferedEnd) }} />
      <div className={`${styles.track} ${styles.played}`} style={{ width: fraction(shown) }} />
      <div className={styles.handle} style={{ left: fraction(shown) }} />
    </div>
  );
}

/** The colours as the sheet's properties, so that only the moving widths are set per frame. */
const paint = (colors: VidoraProgressColors) =>
  ({
    '--vidora-track': colors.background,
    '--vidora-buffered': colors.buffered,
    '--vidora-played': colors.played,
    '--vidora-handle': colors.handle,
  }) as CSSProperties;

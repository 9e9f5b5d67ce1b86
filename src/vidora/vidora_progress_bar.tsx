/*
 * Draws a timeline from three stacked bars and a round handle, and turns pointer positions into
 * seeks in milliseconds. Pointer down starts a drag, moves update it, and letting go seeks once.
 * During a drag the handle follows local state instead of the video's position, so running
 * playback cannot pull it away.
 */
import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import type { VidoraController } from './vidora_controller.ts';
import { useVidoraValue } from './vidora_hooks.ts';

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
  /**
   * Called when a drag begins; each such call is matched by onDragEnd, whether the pointer is let
   * go or cancelled. Without a duration neither is called.
   */
  onDragStart?: () => void;
  onDragEnd?: () => void;
}

/** The timeline: a tap seeks there, a drag moves the handle and seeks where it is let go. */
export function VidoraProgressBar({ controller, colors, onDragStart, onDragEnd }: VidoraProgressBarProps) {
  const value = useVidoraValue(controller);
  const bar = useRef<HTMLDivElement>(null);
  // Null means no drag. Zero is a real position at the left edge, so the handlers compare with
  // null instead of testing for truth.
  const [dragMs, setDragMs] = useState<number | null>(null);
  const duration = value.duration ?? 0;
  // The pointer's share of the bar's width, clamped to 0..1, times the duration: 50 px into a 200
  // px bar of a 90 000 ms video gives 22 500. A bar without width gives 0 instead of dividing by
  // zero.
  const at = (event: ReactPointerEvent) => {
    const rect = bar.current?.getBoundingClientRect();
    if (!rect || rect.width === 0) return 0;
    return Math.min(1, Math.max(0, (event.clientX - rect.left) / rect.width)) * duration;
  };
  const shown = dragMs ?? value.position;
  const fraction = (ms: number) => (duration > 0 ? `${Math.min(100, (ms / duration) * 100)}%` : '0%');
  // Only the end of the last range counts, so gaps between buffered ranges are drawn as filled.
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
        // Capture keeps the moves and the release coming here after the pointer has left the thin
        // bar.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragMs(at(event));
        onDragStart?.();
      }}
      onPointerMove={(event) => {
        if (dragMs !== null) setDragMs(at(event));
      }}
      onPointerUp={(event) => {
        if (dragMs === null) return;
        // The position is read from the release itself, so a tap without any move seeks too.
        controller.seekTo(at(event));
        setDragMs(null);
        onDragEnd?.();
      }}
      onPointerCancel={() => {
        // A cancelled pointer drops the drag without seeking, and the handle returns to the
        // playing position.
        if (dragMs === null) return;
        setDragMs(null);
        onDragEnd?.();
      }}
      style={{ position: 'relative', flex: 1, height: 24, touchAction: 'none', cursor: 'pointer' }}
    >
      <div style={track(colors.background, '100%')} />
      <div style={track(colors.buffered, fraction(bufferedEnd))} />
      <div style={track(colors.played, fraction(shown))} />
      <div
        style={{
          position: 'absolute',
          top: '50%',
          left: fraction(shown),
          width: 12,
          height: 12,
          marginLeft: -6,
          marginTop: -6,
          borderRadius: '50%',
          background: colors.handle,
        }}
      />
    </div>
  );
}

/**
 * The -2 margin is half the 4 px height, which centres the bar on the 50% line.
 */
function track(color: string, width: string) {
  return {
    position: 'absolute',
    top: '50%',
    left: 0,
    width,
    height: 4,
    marginTop: -2,
    borderRadius: 2,
    background: color,
  } as const;
}

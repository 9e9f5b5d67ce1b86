/*
 * Turns one pointer's drag over the player layer into offsets of the panel. The down handler
 * records the pointer, the move handler fixes the direction once and then moves the panel, and the
 * end handler, which also serves a cancel, settles it; refs carry the gesture between them.
 */
import { useRef } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { Interpolate } from '@/core/utils/interpolate.ts';
import type { PanelScroll } from './panel_scroll.ts';

/** Pointer handlers for the player layer: an upward drag there pulls the closed panel up with the finger. */
export function usePanelPull(panel: PanelScroll, onPulled: () => void) {
  const drag = useRef<{ id: number; y: number; x: number; vertical: boolean | null } | null>(null);
  const target = useRef(0);

  const onPointerDown = (event: ReactPointerEvent) => {
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, vertical: null };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const step = event.clientY - current.y;
    const across = event.clientX - current.x;
    // A sideways drag (the progress bar) never pulls the panel: the first move decides.
    if (current.vertical === null && (step !== 0 || across !== 0)) {
      current.vertical = Math.abs(step) >= Math.abs(across);
    }
    current.y = event.clientY;
    current.x = event.clientX;
    if (current.vertical !== true || step >= -0.5 || !panel.element) return;
    const box = event.currentTarget.getBoundingClientRect();
    const max = panel.maxOffset;
    // The finger's height within the layer sets the offset: with a panel 800 high and a `max` of
    // 600, y = 400 gives 0 and y = 0 gives 900.
    target.current = new Interpolate([0, panel.element.clientHeight / 2], [1.5 * max, 0]).eval(
      event.clientY - box.top,
    );
    panel.jumpTo(target.current);
    onPulled();
  };
  const onPointerEnd = (event: ReactPointerEvent) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    if (current.vertical !== true || !panel.element || panel.offset <= 0) return;
    // The last computed target decides, not the panel's live offset: 31 opens it fully, 30 sends
    // it back to 0.
    void panel.animateTo(target.current > 30 ? panel.maxOffset : 0);
  };
  return { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd };
}

import { useRef } from 'react';
import type { PointerEvent } from 'react';
import type { NavigatorController, RouteEntry } from './navigator_controller.ts';

const stripWidth = 20;
const popDistance = 0.35; // of the page's width
const flingSpeed = 600; // px/s
const staleAfter = 100; // ms without movement before the release: the finger had stopped

interface Drag {
  id: number;
  startX: number;
  width: number;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/** The left-edge strip of an iOS slide route from which the page is dragged back. */
export function EdgeSwipe({ controller, entry }: { controller: NavigatorController; entry: RouteEntry }) {
  const drag = useRef<Drag | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const width = e.currentTarget.parentElement?.getBoundingClientRect().width ?? window.innerWidth;
    // Keeps the moves coming once the finger leaves the strip; synthetic pointers have nothing to capture.
    if (e.isTrusted) e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = {
      id: e.pointerId,
      startX: e.clientX,
      width,
      lastX: e.clientX,
      lastTime: e.timeStamp,
      velocity: 0,
    };
    controller.beginSwipe(entry);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.id !== e.pointerId) return;
    const dt = e.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = ((e.clientX - d.lastX) / dt) * 1000;
    d.lastX = e.clientX;
    d.lastTime = e.timeStamp;
    entry.progress.jumpTo(1 - Math.min(1, Math.max(0, (e.clientX - d.startX) / d.width)));
  };

  const finish = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (d?.id !== e.pointerId) return;
    drag.current = null;
    const velocity = e.timeStamp - d.lastTime > staleAfter ? 0 : d.velocity;
    const moved = (d.lastX - d.startX) / d.width;
    const pop = !cancelled && (velocity > flingSpeed || (velocity > -flingSpeed && moved > popDistance));
    controller.endSwipe(entry, pop);
  };

  return (
    <div
      aria-hidden
      data-edge-swipe
      style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: stripWidth, touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
    />
  );
}

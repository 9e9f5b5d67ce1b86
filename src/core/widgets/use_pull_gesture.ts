import { useEffect } from 'react';
import type { RefObject } from 'react';
import { easeOut } from '@/platform/motion/curves.ts';
import type { AnimationController } from '@/platform/motion/animation_controller.ts';
import type { RefreshController } from './refresh_controller.ts';
import type { LoadStatus } from './refresh_status.ts';

/** Height of the header and of the footer. */
export const indicatorExtent = 60;
/** How far the header (or footer) must be pulled out for a release to start a refresh (or a load). */
export const triggerDistance = 80;
/** The content follows the finger at this share of its travel. */
const dragRatio = 0.5;
const maxPull = 200;
export const settle = { duration: 250, curve: easeOut } as const;

/** `none` until the gesture shows where it goes; `aside` for one that is not a pull (a sideways swipe). */
type DragMode = 'none' | 'down' | 'up' | 'aside';

interface Drag {
  startX: number;
  startY: number;
  mode: DragMode;
  footerBefore: LoadStatus;
}

/** What the gesture reads fresh on every move: it outlives the render that set it up. */
export interface PullOptions {
  readonly enablePullDown: boolean;
  readonly enablePullUp: boolean;
  readonly onRefresh?: () => void;
}

/**
 * The pulls of a refreshable list, by finger or mouse: down at its top moves `pull` and refreshes on a
 * release past the trigger; up at its end moves `reveal` (the footer) and asks `startLoading`. `pullingUp`
 * is true while a pull up goes on: following the footer out is not a scroll towards the end.
 */
export function usePullGesture(
  scroller: RefObject<HTMLDivElement | null>,
  controller: RefreshController,
  latest: RefObject<PullOptions>,
  pull: AnimationController,
  reveal: AnimationController,
  startLoading: () => void,
  pullingUp: RefObject<boolean>,
): void {
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let drag: Drag | null = null;

    const begin = (x: number, y: number) => {
      drag = { startX: x, startY: y, mode: 'none', footerBefore: controller.footerStatus };
    };
    /** Where a gesture whose first move is `dy` goes; read once a gesture, never while it scrolls. */
    const modeOf = (dy: number): DragMode | null => {
      const { enablePullDown, enablePullUp } = latest.current;
      const { header, footer } = controller.getSnapshot();
      if (dy > 0 && el.scrollTop <= 0 && enablePullDown && header === 'idle') return 'down';
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      const footerReady = footer === 'idle' || footer === 'failed';
      if (dy < 0 && atEnd && enablePullUp && footerReady && header !== 'refreshing') return 'up';
      return null;
    };
    /** True while the gesture pulls an indicator, so the caller keeps the browser from scrolling. */
    const move = (x: number, y: number, cancelable: boolean): boolean => {
      if (!drag || drag.mode === 'aside') return false;
      const dy = y - drag.startY;
      if (drag.mode === 'none') {
        if (!cancelable) return false;
        // A sideways swipe belongs to a carousel or a row inside the list.
        if (Math.abs(x - drag.startX) > Math.abs(dy)) {
          drag.mode = 'aside';
          return false;
        }
        const mode = modeOf(dy);
        drag.startY = y;
        if (!mode) return false;
        drag.mode = mode;
        pullingUp.current = mode === 'up';
        return true;
      }
      if (drag.mode === 'down') {
        const offset = Math.min(maxPull, Math.max(0, dy * dragRatio));
        pull.jumpTo(offset);
        controller.setHeaderStatus(offset >= triggerDistance ? 'canRefresh' : 'idle');
      } else {
        const offset = Math.min(maxPull, Math.max(0, -dy * dragRatio));
        reveal.jumpTo(offset);
        el.scrollTop = el.scrollHeight;
        controller.setFooterStatus(offset >= triggerDistance ? 'canLoading' : drag.footerBefore);
      }
      return true;
    };
    const end = (): boolean => {
      const ended = drag;
      drag = null;
      pullingUp.current = false;
      if (!ended || ended.mode === 'none' || ended.mode === 'aside') return false;
      if (ended.mode === 'down') {
        if (controller.headerStatus === 'canRefresh') {
          controller.setHeaderStatus('refreshing');
          void pull.animateTo(indicatorExtent, settle);
          latest.current.onRefresh?.();
        } else {
          void pull.animateTo(0, settle);
        }
      } else if (controller.footerStatus === 'canLoading') {
        startLoading();
      } else {
        void reveal.animateTo(0, settle);
      }
      return true;
    };

    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && move(touch.clientX, touch.clientY, e.cancelable)) e.preventDefault();
    };
    const onTouchEnd = () => void end();

    // A mouse drag does not scroll by itself, so only the pull is ours; the click it ends in is not a tap.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientX, e.clientY);
      const onPointerMove = (m: PointerEvent) => void move(m.clientX, m.clientY, true);
      const onPointerUp = () => {
        window.removeEventListener('pointermove', onPointerMove);
        window.removeEventListener('pointerup', onPointerUp);
        if (!end()) return;
        const swallow = (c: MouseEvent) => c.stopPropagation();
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      };
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('pointerdown', onPointerDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('pointerdown', onPointerDown);
    };
  }, [scroller, controller, latest, pull, reveal, startLoading, pullingUp]);
}

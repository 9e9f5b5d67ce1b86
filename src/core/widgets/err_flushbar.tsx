import { useEffect, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useAnimatedStyle } from '@/platform/motion/animated_style.ts';
import { useAnimationController } from '@/platform/motion/use_animation_controller.ts';
import { easeInOut, easeOutCirc } from '@/platform/motion/curves.ts';
import { usePopSelf, useRouteAnimation } from '@/platform/navigator/index.ts';
import type { NavigatorHandle } from '@/platform/navigator/index.ts';
import { AssetIcon } from './asset_icon.tsx';
import styles from './err_flushbar.module.css';

/** A drag offset in pixels, free in both directions. */
const unbounded = { lowerBound: -Infinity, upperBound: Infinity, value: 0 };

/** How long the banner stays before it closes by itself. */
export const flushbarDuration = 3000;
/**
 * The closing timer starts on mount, so this slide counts towards `flushbarDuration`: 3000 - 1000
 * leaves about 2000 ms at rest.
 */
const slideDuration = 1000;

/**
 * Shows `message` (a translation key) in the red error banner at the bottom of the screen. It is a route
 * of the root navigator that leaves the screen below usable.
 */
export function errFlushbar(root: NavigatorHandle, message: string): void {
  // The route has no transition of its own because `ErrorBanner` moves itself with the route's
  // progress; `duration` still sets the pace of that progress.
  void root.push(<ErrorBanner message={message} />, {
    opaque: false,
    transition: 'none',
    duration: slideDuration,
    swipeBack: false,
  });
}

function ErrorBanner({ message }: { message: string }) {
  const { t } = useTranslation();
  const popSelf = usePopSelf();
  const progress = useRouteAnimation();
  const drag = useAnimationController(unbounded);
  const banner = useAnimatedStyle<HTMLDivElement>([progress, drag], (element, [p = 0, d = 0]) => {
    element.style.transform = `translateY(calc(${(1 - easeOutCirc(p)) * 100}% + ${d}px))`;
  });
  const start = useRef<number | null>(null);

  // The banner closes only itself: a page pushed over it meanwhile must not be popped in its place.
  const close = useRef(() => popSelf());
  useEffect(() => {
    const timer = setTimeout(() => close.current(), flushbarDuration);
    return () => clearTimeout(timer);
  }, []);

  const onPointerDown = (e: ReactPointerEvent) => {
    start.current = e.clientY;
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (start.current !== null) drag.jumpTo(Math.max(0, e.clientY - start.current));
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    if (start.current === null) return;
    start.current = null;
    if (drag.value > e.currentTarget.getBoundingClientRect().height / 3) close.current();
    else void drag.animateTo(0, { duration: 200, curve: easeInOut });
  };

  return (
    <div
      ref={banner}
      role="alert"
      data-flushbar
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      className={styles.banner}
    >
      <div className={styles.message}>
        <span className={styles.text}>{t(message)}</span>
      </div>
      <button
        type="button"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={() => close.current()}
        className={styles.close}
      >
        <AssetIcon asset="assets/icons/navbar/close.svg" width={8} height={8} color="#FFFFFF" />
      </button>
    </div>
  );
}

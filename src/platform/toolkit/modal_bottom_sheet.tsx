import { useRef } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import { useAnimatedStyle } from '../motion/animated_style.ts';
import { easeOut } from '../motion/curves.ts';
import { useAnimationController } from '../motion/use_animation_controller.ts';
import { useNavigator, useRouteAnimation } from '../navigator/index.ts';
import type { NavigatorHandle } from '../navigator/index.ts';
import styles from './modal_bottom_sheet.module.css';

/** A drag offset in pixels, free in both directions. */
const unbounded = { lowerBound: -Infinity, upperBound: Infinity, value: 0 };

export interface BottomSheetOptions {
  /** A tap on the barrier closes the sheet; on unless false. */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it; on unless false (turn it off over content that drags itself). */
  enableDrag?: boolean;
  barrierColor?: string;
  /** Accessible name of the barrier (already translated). */
  barrierLabel?: string;
  /** Accessible name of the sheet (already translated). */
  label?: string;
}

/**
 * A sheet that slides up from the bottom of `root`; the content pops the navigator it finds
 * (`useNavigator`) with the result that `push` resolves with.
 */
export function showModalBottomSheet<T>(
  root: NavigatorHandle,
  builder: () => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  const sheet = (
    <BottomSheet enableDrag={options.enableDrag ?? true} label={options.label}>
      {builder()}
    </BottomSheet>
  );
  return root.push<T>(sheet, {
    opaque: false,
    transition: 'none',
    duration: 250,
    barrierColor: options.barrierColor ?? '#0000008A',
    barrierDismissible: options.isDismissible ?? true,
    barrierLabel: options.barrierLabel,
  });
}

const slop = 4; // px of movement before a press becomes a drag
const closeFraction = 0.5;
const flingSpeed = 700; // px/s

interface Drag {
  id: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  dragging: boolean;
}

interface BottomSheetProps {
  enableDrag: boolean;
  label: string | undefined;
  children: ReactNode;
}

function BottomSheet({ enableDrag, label, children }: BottomSheetProps) {
  const navigator = useNavigator();
  const progress = useRouteAnimation();
  const offset = useAnimationController(unbounded);
  const sheet = useAnimatedStyle<HTMLDivElement>([progress, offset], (element, [p = 1, d = 0]) => {
    element.style.transform = `translateY(calc(${(1 - p) * 100}% + ${d}px))`;
  });
  const drag = useRef<Drag | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = {
      id: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      lastTime: e.timeStamp,
      velocity: 0,
      dragging: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.id !== e.pointerId) return;
    if (!d.dragging) {
      if (Math.abs(e.clientY - d.startY) < slop) return;
      // Captured only once it is a drag, so a plain tap still clicks the control under it.
      d.dragging = true;
      if (e.isTrusted) e.currentTarget.setPointerCapture(e.pointerId);
    }
    const dt = e.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = ((e.clientY - d.lastY) / dt) * 1000;
    d.lastY = e.clientY;
    d.lastTime = e.timeStamp;
    offset.jumpTo(Math.max(0, e.clientY - d.startY));
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.id !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    const height = e.currentTarget.getBoundingClientRect().height;
    if (d.velocity > flingSpeed || offset.value > height * closeFraction) navigator.pop();
    else void offset.animateTo(0, { duration: 200, curve: easeOut });
  };

  return (
    <div
      ref={sheet}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      className={enableDrag ? `${styles.sheet} ${styles.draggable}` : styles.sheet}
      {...(enableDrag && { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp })}
    >
      {children}
    </div>
  );
}

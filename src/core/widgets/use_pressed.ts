import { useState } from 'react';
import type { PointerEventHandler } from 'react';
import { useAnimatedValue, useAnimationController } from '@/platform/motion/use_animation_controller.ts';

export interface PressHandlers {
  onPointerDown: PointerEventHandler;
  onPointerUp: PointerEventHandler;
  onPointerCancel: PointerEventHandler;
  onPointerLeave: PointerEventHandler;
}

/**
 * Whether a pointer is down on the view. A touch that a scroll takes over ends in a cancel, and a finger
 * that slides off ends in a leave; both clear the pressed look as a lift does, so no button stays shrunk.
 */
export function usePressed(): [boolean, PressHandlers] {
  const [isPressed, setPressed] = useState(false);
  const setFill = () => setPressed(true);
  const setUnFill = () => setPressed(false);
  return [
    isPressed,
    { onPointerDown: setFill, onPointerUp: setUnFill, onPointerCancel: setUnFill, onPointerLeave: setUnFill },
  ];
}

/**
 * An animation from 0 to 1 run forward while a pointer is down on the view and back when it lets go, by
 * the same four pointer events as `usePressed`. The view re-renders on every frame while it moves.
 */
export function usePressAnimation(duration: number): [number, PressHandlers] {
  const controller = useAnimationController({ duration });
  const value = useAnimatedValue(controller);
  const press = () => void controller.forward();
  const release = () => void controller.reverse();
  return [
    value,
    { onPointerDown: press, onPointerUp: release, onPointerCancel: release, onPointerLeave: release },
  ];
}

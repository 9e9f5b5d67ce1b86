import { useState } from 'react';
import type { PointerEventHandler } from 'react';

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

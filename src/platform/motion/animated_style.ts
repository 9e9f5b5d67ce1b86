import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { AnimatedValue } from './animation_controller.ts';

/**
 * Paints an element from animated values: once when it mounts and again on every change, written straight
 * to its style so that a moving value never re-renders the view. `paint` is read at each change, so it may
 * close over the latest props.
 */
export function useAnimatedStyle<E extends HTMLElement>(
  values: readonly AnimatedValue[],
  paint: (element: E, values: number[]) => void,
): RefObject<E | null> {
  const ref = useRef<E>(null);
  const painter = useRef(paint);
  useLayoutEffect(() => {
    painter.current = paint;
  });
  useLayoutEffect(() => {
    const draw = () => {
      if (ref.current)
        painter.current(
          ref.current,
          values.map((v) => v.value),
        );
    };
    draw();
    const removers = values.map((v) => v.addListener(draw));
    return () => removers.forEach((remove) => remove());
    // The values are the dependencies themselves, one by one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, values);
  return ref;
}

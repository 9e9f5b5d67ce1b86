import { useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

/** The laid-out width of the referenced box, following its resizes; 0 until it is laid out. */
export function useMeasuredWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** The width of one of two cards side by side in a row of `width`, as the title pages lay them out. */
export const halfCardWidth = (width: number) => Math.max(0, (width - 56) / 2);

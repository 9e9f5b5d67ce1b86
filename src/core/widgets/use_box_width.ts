import { useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

/**
 * The width of a box, for sizes computed from it. The window's width, less `inset` (the box's margins from
 * the window's sides), stands in until the box has been laid out; the box is then measured as each layout
 * of it is done, never by asking for a layout in between, so a screen of measured boxes costs no layout of
 * its own. In the phone-sized window the guess is the width.
 */
export function useBoxWidth<T extends HTMLElement>(inset = 0): [RefObject<T | null>, number] {
  const box = useRef<T>(null);
  const [width, setWidth] = useState(() => window.innerWidth - inset);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [box, width];
}

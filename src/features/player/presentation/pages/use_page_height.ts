/*
 * Starts from the window's height, then follows the element's own clientHeight through a
 * ResizeObserver, so the caller renders again whenever that height changes.
 */
import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';

/** The page's height, which the panel's column is measured against. */
export function usePageHeight(page: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useLayoutEffect(() => {
    const element = page.current;
    // Without an element, the window's height stays in use.
    if (!element) return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [page]);
  return height;
}

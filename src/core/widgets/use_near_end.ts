import { useEffect } from 'react';
import type { RefObject } from 'react';

/** A load starts when the viewer scrolls this close to the end. */
export const loadDistance = 100;

const nearEnd = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight <= loadDistance;

/** Steps of the observer over the end mark: each step of a scroll across it reports where the end is. */
const steps = Array.from({ length: 21 }, (_, i) => i / 20);

/**
 * Calls `onNearEnd` when the end of `scroller`'s content comes within `loadDistance` of its bottom edge:
 * when the viewer scrolls towards it (an intersection observer of the end mark, the last `loadDistance` of
 * the content, reports where the end stands, so no scroll event reads the layout), and when new content
 * (a page that arrived, or a list too short to scroll) leaves it in view. Only the content counts: the
 * footer closing after a load must not start the next one by itself.
 */
export function useNearEnd(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  end: RefObject<HTMLElement | null>,
  onNearEnd: () => void,
): void {
  useEffect(() => {
    const root = scroller.current;
    const box = content.current;
    const mark = end.current;
    if (!root || !box || !mark) return;
    // How far the content's end stands below the viewport's foot, as the observer last reported it: only
    // a move that brings it nearer loads, never the footer closing at the end, which moves it away.
    let distance = Infinity;
    const intersection = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (!entry) return;
        const before = distance;
        distance = entry.isIntersecting
          ? entry.boundingClientRect.bottom - (entry.rootBounds?.bottom ?? entry.boundingClientRect.bottom)
          : Infinity;
        if (distance <= loadDistance && distance < before) onNearEnd();
      },
      { root, threshold: steps },
    );
    intersection.observe(mark);
    // Read after the browser has laid the new content out, so the check forces no layout of its own. The
    // first report stands for the list's first layout.
    let height: number | undefined;
    const resize = new ResizeObserver(([entry]) => {
      if (!entry || entry.contentRect.height === height) return;
      height = entry.contentRect.height;
      if (nearEnd(root)) onNearEnd();
    });
    resize.observe(box);
    return () => {
      intersection.disconnect();
      resize.disconnect();
    };
  }, [scroller, content, end, onNearEnd]);
}

/** Whether the end of `scroller` is within `loadDistance` of its bottom edge now. */
export function isNearEnd(scroller: RefObject<HTMLElement | null>): boolean {
  return scroller.current ? nearEnd(scroller.current) : false;
}

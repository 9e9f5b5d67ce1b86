import { isValidElement, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { ease } from '@/platform/motion/curves.ts';
import { PageController } from '@/platform/motion/page_controller.ts';
import type { TabController } from '@/platform/motion/tab_controller.ts';
import { useScopedTabController } from './tab_controller_scope.tsx';
import type { TabScrollPhysics } from './tab_bar.tsx';
import styles from './tab_bar_view.module.css';

export interface TabBarViewProps {
  /** One page per tab, in tab order. */
  children: readonly ReactNode[];
  controller?: TabController;
  /** Accepted for callers that pass it; the pages never follow the viewer's finger either way. */
  physics?: TabScrollPhysics;
  /** A page is made only when it first comes into view, and kept from then on. */
  lazy?: boolean;
}

/** Each page under a key of its own, so a page keeps its state when a warp moves it to another slot. */
function keyedPages(children: readonly ReactNode[], made: (page: number) => boolean): ReactNode[] {
  return children.map((child, i) => (
    <div
      key={isValidElement(child) && child.key !== null ? `key:${child.key}` : `index:${i}`}
      className={styles.page}
    >
      {made(i) ? child : null}
    </div>
  ));
}

/**
 * Shifts the row of pages to `page` and hides the pages wholly out of view (from taps and readers too). A
 * page in view inherits its visibility rather than stating it: an explicit "visible" would draw it through
 * a hidden page around the view.
 */
function place(track: HTMLElement | null, page: number): void {
  if (!track) return;
  track.style.transform = `translateX(${-page * 100}%)`;
  Array.from(track.children).forEach((el, i) => {
    const style = (el as HTMLElement).style;
    if (Math.abs(i - page) < 1) style.removeProperty('visibility');
    else style.visibility = 'hidden';
  });
}

/**
 * One page per tab, following the tab controller: a neighbour slides in over 300 ms, and a jump across
 * several tabs slides the target in from the neighbouring slot, so the pages in between never show.
 */
export function TabBarView({ children, controller: given, lazy = false }: TabBarViewProps) {
  const controller = useScopedTabController(given, 'TabBarView');
  const pageController = useMemo(() => new PageController({ initialPage: controller.index }), [controller]);
  // The pages shown so far under this controller; a new controller starts from its own page.
  const [shownPages, setShownPages] = useState(() => ({ controller, pages: new Set([controller.index]) }));
  const visited = shownPages.controller === controller ? shownPages.pages : new Set([controller.index]);
  const made = (page: number) => !lazy || page === controller.index || visited.has(page);
  const madeRef = useRef({ made, visited });
  // While a warp runs, the pages as they were when it started, with two of them swapped; a warp belongs
  // to the page controller it moves, so one cut short by a new controller leaves nothing behind.
  const [warp, setWarp] = useState<{ owner: PageController; pages: readonly ReactNode[] } | null>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const latest = useRef(children);

  useLayoutEffect(() => {
    latest.current = children;
    madeRef.current = { made, visited };
    place(trackRef.current, pageController.page);
  });

  useLayoutEffect(() => pageController.attach((page) => place(trackRef.current, page)), [pageController]);

  useEffect(() => {
    let shown = true;
    let current = controller.index;
    let warps = 0;

    const warpToCurrentIndex = () => {
      if (!shown || pageController.page === current) return;
      const previous = controller.previousIndex;
      if (Math.abs(current - previous) === 1) {
        warps++;
        void pageController.animateToPage(current, { duration: 300, curve: ease }).then(() => warps--);
        return;
      }
      // Put the page on show next to the target, slide across one slot, then restore the order.
      const start = current > previous ? current - 1 : current + 1;
      const swapped = keyedPages(latest.current, madeRef.current.made);
      [swapped[start], swapped[previous]] = [swapped[previous], swapped[start]];
      warps++;
      flushSync(() => setWarp({ owner: pageController, pages: swapped }));
      pageController.jumpToPage(start);
      void pageController.animateToPage(current, { duration: 300, curve: ease }).then(() => {
        if (!shown) return;
        warps--;
        setWarp(null);
      });
    };

    const detach = controller.animation.addListener(() => {
      if (warps > 0 || !controller.indexIsChanging) return;
      if (controller.index !== current) {
        const left = current;
        current = controller.index;
        // The page it comes to is made before it slides in; the one it leaves stays made.
        if (lazy && !madeRef.current.visited.has(current)) {
          flushSync(() =>
            setShownPages((seen) => ({
              controller,
              pages: new Set([...(seen.controller === controller ? seen.pages : []), left, current]),
            })),
          );
        }
        warpToCurrentIndex();
      }
    });
    return () => {
      shown = false;
      detach();
    };
  }, [controller, pageController, lazy]);

  if (controller.length !== children.length) {
    throw new Error(`TabBarView: ${children.length} pages for a controller of ${controller.length}`);
  }
  return (
    <div className={styles.view}>
      <div ref={trackRef} className={styles.track}>
        {warp?.owner === pageController ? warp.pages : keyedPages(children, made)}
      </div>
    </div>
  );
}

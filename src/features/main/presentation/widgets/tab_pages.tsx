import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { TabController } from '@/platform/motion/tab_controller.ts';
import { useTabController } from '@/platform/motion/use_animation_controller.ts';
import styles from './tab_pages.module.css';

export interface TabPagesProps {
  /** The page shown; a change slides to it. */
  selected: number;
  /** One builder per page; a page is first built when it is first shown, then kept. */
  pages: readonly (() => ReactNode)[];
}

function useMove(controller: TabController): string {
  const subscribe = useCallback(
    (onChange: () => void) => controller.addIndexListener(onChange),
    [controller],
  );
  const snapshot = () => `${controller.index} ${controller.previousIndex} ${controller.indexIsChanging}`;
  return useSyncExternalStore(subscribe, snapshot);
}

/**
 * Pages that only the selection changes (no swipe). A move slides the page shown out and the new one in
 * next to it, whatever lies between them, so the pages in between are neither built nor shown.
 */
export function TabPages({ selected, pages }: TabPagesProps) {
  const controller = useTabController({ length: pages.length, initialIndex: selected });
  useLayoutEffect(() => void controller.animateTo(selected), [controller, selected]);
  useMove(controller);
  const target = controller.index;
  const from = controller.previousIndex;
  const moving = controller.indexIsChanging && from !== target;
  // The first page is built with the frame around it: built a step later, the home's requests and its
  // largest picture would wait a frame and a paint for it. The home draws its rows a step behind itself.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([target]));
  if (!built.has(target)) setBuilt(new Set(built).add(target));
  const panes = useRef<(HTMLDivElement | null)[]>([]);

  useLayoutEffect(() => {
    const place = () => {
      const { index, previousIndex, indexIsChanging } = controller;
      const span = index - previousIndex;
      const travelled =
        indexIsChanging && span !== 0 ? (controller.animation.value - previousIndex) / span : 1;
      const f = Math.min(1, Math.max(0, travelled));
      const direction = Math.sign(span);
      panes.current.forEach((pane, i) => {
        if (!pane) return;
        const x = i === index ? (1 - f) * direction : i === previousIndex ? -f * direction : 0;
        pane.style.transform = x === 0 ? '' : `translateX(${x * 100}%)`;
      });
    };
    place();
    return controller.animation.addListener(place);
  }, [controller]);

  return (
    <>
      {pages.map((page, i) => {
        const shown = i === target || (moving && i === from);
        if (!built.has(i)) return null;
        return (
          <div
            key={i}
            ref={(el) => {
              panes.current[i] = el;
            }}
            inert={i !== target}
            data-tab-page={i}
            className={shown ? styles.pane : `${styles.pane} ${styles.hidden}`}
          >
            {page()}
          </div>
        );
      })}
    </>
  );
}

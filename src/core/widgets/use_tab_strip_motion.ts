import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AnimationController } from '@/platform/motion/animation_controller.ts';
import { ease } from '@/platform/motion/curves.ts';
import type { TabController } from '@/platform/motion/tab_controller.ts';
import type { Decoration } from './material_indicator.ts';
import { clamp, css, currentIndicatorRect, labelColors, lerp } from './tab_strip_paint.ts';
import type { Rgba, TabLayout } from './tab_strip_paint.ts';

/** What a paint reads: the latest props, so listeners need not be re-attached when they change. */
export interface StripState {
  controller: TabController;
  indicator: Decoration;
  selected: Rgba;
  unselected: Rgba;
  isScrollable: boolean;
  horizontalPadding: number;
}

/**
 * Keeps a tab strip's indicator, label colours and sideways scroll in step with its controller by direct
 * style writes; the strip renders again only when the selected index changes.
 */
export function useTabStripMotion(current: StripState, tabCount: number) {
  const { controller, isScrollable } = current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLElement | null)[]>([]);
  const viewRefs = useRef<(HTMLElement | null)[]>([]);
  const layout = useRef<TabLayout | null>(null);
  const state = useRef<StripState | null>(null);
  const currentIndex = useRef(controller.index);
  const viewportWasNonZero = useRef(false);
  const repaint = useRef<(() => void) | null>(null);
  const [scroll] = useState(() => new AnimationController({ lowerBound: -Infinity, upperBound: Infinity }));

  // A render with new props (another indicator or colour, other labels) repaints at once, from the
  // geometry last measured, which changes only with a size the resize observer below reports, so a render
  // forces no layout.
  useLayoutEffect(() => {
    state.current = current;
    repaint.current?.();
  });

  useEffect(() => {
    const detach = scroll.addListener(() => {
      if (scrollerRef.current) scrollerRef.current.scrollLeft = scroll.value;
    });
    return () => {
      detach();
      scroll.stop();
    };
  }, [scroll]);

  useLayoutEffect(() => {
    const centredOffset = (i: number): number => {
      const s = state.current;
      const box = layout.current;
      const el = scrollerRef.current;
      if (!s?.isScrollable || !box || !el) return 0;
      const centre = s.horizontalPadding + ((box.edges[i] ?? 0) + (box.edges[i + 1] ?? 0)) / 2;
      return clamp(centre - el.clientWidth / 2, 0, Math.max(0, el.scrollWidth - el.clientWidth));
    };

    const jumpTo = (offset: number) => {
      scroll.stop();
      if (scrollerRef.current) scrollerRef.current.scrollLeft = offset;
    };

    const paint = () => {
      const s = state.current;
      const box = layout.current;
      if (!s || !box) return;
      if (indicatorRef.current)
        s.indicator.paint(indicatorRef.current, currentIndicatorRect(s.controller, box));
      labelColors(s.controller, s.selected, s.unselected).forEach((color, i) => {
        const tab = tabRefs.current[i];
        if (tab) tab.style.color = css(color);
      });
    };

    const measure = () => {
      const row = rowRef.current;
      if (!row) return;
      const origin = row.getBoundingClientRect();
      const n = controller.length;
      const edges: number[] = [];
      const widths: number[] = [];
      for (let i = 0; i < n; i++) {
        const tab = tabRefs.current[i];
        const view = viewRefs.current[i];
        edges.push(tab ? tab.getBoundingClientRect().left - origin.left : 0);
        widths.push(view ? (view.firstElementChild ?? view).getBoundingClientRect().width : 0);
      }
      edges.push(origin.width);
      layout.current = { edges, widths, height: origin.height };
      // Placed once the viewport has a width; after that the viewer's scroll position is kept.
      const el = scrollerRef.current;
      if (el && !viewportWasNonZero.current) {
        el.scrollLeft = centredOffset(currentIndex.current);
        viewportWasNonZero.current = el.clientWidth !== 0;
      }
      paint();
    };

    const onTick = () => {
      paint();
      if (!controller.indexIsChanging && state.current?.isScrollable) {
        // The pages are being dragged: the strip follows the drag without animation.
        const i = controller.index;
        currentIndex.current = i;
        const v = controller.animation.value;
        const middle = centredOffset(i);
        const leading = i > 0 ? centredOffset(i - 1) : middle;
        const trailing = i < controller.length - 1 ? centredOffset(i + 1) : middle;
        jumpTo(v < i ? lerp(middle, leading, i - v) : lerp(middle, trailing, v - i));
      }
    };

    const onIndex = () => {
      const i = controller.index;
      if (i !== currentIndex.current) {
        currentIndex.current = i;
        if (state.current?.isScrollable && scrollerRef.current) {
          scroll.value = scrollerRef.current.scrollLeft;
          void scroll.animateTo(centredOffset(i), { duration: 300, curve: ease });
        }
      }
      paint();
      rebuild();
    };

    currentIndex.current = controller.index;
    repaint.current = paint;
    measure();
    const detachTick = controller.animation.addListener(onTick);
    const detachIndex = controller.addIndexListener(onIndex);
    const observer = new ResizeObserver(measure);
    for (const el of [scrollerRef.current, rowRef.current, ...viewRefs.current]) if (el) observer.observe(el);
    return () => {
      repaint.current = null;
      detachTick();
      detachIndex();
      observer.disconnect();
    };
  }, [controller, scroll, tabCount, isScrollable]);

  return { scroll, scrollerRef, rowRef, indicatorRef, tabRefs, viewRefs };
}

import { createContext, useContext, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { AnimationController } from '@/platform/motion/animation_controller.ts';
import { ease } from '@/platform/motion/curves.ts';
import type { TabController } from '@/platform/motion/tab_controller.ts';
import { textStyle, useAppTheme } from '../theme/app_theme.ts';
import type { Decoration, Rect } from './material_indicator.ts';

/** The height screens reserve for a strip of `Tab`s. */
export const tabBarPreferredHeight = 46;

/** How a scrolling strip (or page row) reacts to the viewer's finger; `never` turns dragging off. */
export type TabScrollPhysics = 'bouncing' | 'clamping' | 'never';

export interface EdgeInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

const TabControllerContext = createContext<TabController | undefined>(undefined);

/** Hands a screen's tab controller to the strips and page views below it; the screen still owns it. */
export function TabControllerScope({
  controller,
  children,
}: {
  controller: TabController;
  children: ReactNode;
}) {
  return <TabControllerContext value={controller}>{children}</TabControllerContext>;
}

/** The given controller, else the one a `TabControllerScope` above provides. */
export function useScopedTabController(given: TabController | undefined, user: string): TabController {
  const enclosing = useContext(TabControllerContext);
  const controller = given ?? enclosing;
  if (!controller) throw new Error(`${user}: no tab controller given and no TabControllerScope above`);
  return controller;
}

export interface TabBarProps {
  tabs: readonly ReactNode[];
  controller?: TabController;
  /** True: a sideways scrolling strip, each tab as wide as its content; false: equal shares of the width. */
  isScrollable?: boolean;
  /** Inset on both sides of a scrolling strip's content. */
  horizontalPadding?: number;
  /** A divider under a scrolling strip. */
  showDivider?: boolean;
  indicator: Decoration;
  /** The selected label's colour (hex); unselected labels use it at alpha 0xB2. */
  labelColor?: string;
  labelStyle?: CSSProperties;
  labelPadding?: EdgeInsets;
  /** Told of a tap after the controller was asked to move. */
  onTap?: (index: number) => void;
  /** The indicator is always as wide as the tab's own view. */
  indicatorSize?: 'label';
  /** Accepted for callers that pass it; the indicator's look is wholly the decoration's. */
  indicatorWeight?: number;
  /** Of a scrolling strip; bouncing unless given. */
  physics?: TabScrollPhysics;
}

/**
 * The kit's tab strip. The indicator, the label colours and the dragged scroll position follow the
 * controller's animation frame by frame through direct style writes; React renders only when the
 * selected index changes.
 */
export function TabBar(props: TabBarProps) {
  const controller = useScopedTabController(props.controller, 'TabBar');
  if (controller.length === 0) return <div style={{ height: tabBarPreferredHeight }} />;
  if (props.tabs.length !== controller.length) {
    throw new Error(`TabBar: ${props.tabs.length} tabs for a controller of ${controller.length}`);
  }
  return <TabStrip {...props} controller={controller} />;
}

// Colours blend channel by channel, alpha included, so a label fades straight between its two looks.
type Rgba = readonly [number, number, number, number];

function parseColor(color: string): Rgba {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(color)?.[1];
  if (hex && (hex.length === 3 || hex.length === 6 || hex.length === 8)) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const channel = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16);
    return [channel(0), channel(1), channel(2), full.length === 8 ? channel(3) / 255 : 1];
  }
  throw new Error(`TabBar: ${color} is not a hex colour`);
}

function lerpColor(a: Rgba, b: Rgba, t: number): Rgba {
  const mix = (i: 0 | 1 | 2 | 3) => a[i] + (b[i] - a[i]) * t;
  return [mix(0), mix(1), mix(2), mix(3)];
}

const css = ([r, g, b, a]: Rgba) =>
  `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Math.round(a * 1000) / 1000})`;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Each tab's colour for the controller's state: the selected tab, its neighbours, the rest unselected. */
function labelColors(c: TabController, selected: Rgba, unselected: Rgba): Rgba[] {
  const n = c.length;
  const colors: Rgba[] = Array.from({ length: n }, () => unselected);
  const value = clamp(c.animation.value, 0, n - 1);
  const i = c.index;
  if (c.indexIsChanging) {
    // The new tab brightens and the old one dims in step; tabs passed over stay unselected.
    const prev = c.previousIndex;
    const t = prev === i ? 0 : clamp(Math.abs(value - i) / Math.abs(i - prev), 0, 1);
    colors[i] = lerpColor(selected, unselected, t);
    colors[prev] = lerpColor(unselected, selected, t);
  } else {
    colors[i] = lerpColor(selected, unselected, clamp(Math.abs(value - i), 0, 1));
    for (const j of [i - 1, i + 1]) {
      if (j >= 0 && j < n) colors[j] = lerpColor(unselected, selected, clamp(1 - Math.abs(value - j), 0, 1));
    }
  }
  return colors;
}

/** Where the row last laid its tabs out: n + 1 edges, each tab view's own width, the row's height. */
interface TabLayout {
  edges: number[];
  widths: number[];
  height: number;
}

function indicatorRect(layout: TabLayout, i: number): Rect {
  const left = layout.edges[i] ?? 0;
  const right = layout.edges[i + 1] ?? left;
  const width = layout.widths[i] ?? 0;
  // Narrowed to the tab's own view, so labelPadding never widens the indicator.
  return { left: left + (right - left - width) / 2, top: 0, width, height: layout.height };
}

function currentIndicatorRect(c: TabController, layout: TabLayout): Rect {
  const n = c.length;
  const value = c.animation.value;
  const rising = c.index > value;
  const from = clamp(rising ? Math.floor(value) : Math.ceil(value), 0, n - 1);
  const to = clamp(rising ? from + 1 : from - 1, 0, n - 1);
  const a = indicatorRect(layout, from);
  const b = indicatorRect(layout, to);
  const t = Math.abs(value - from);
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    width: lerp(a.width, b.width, t),
    height: lerp(a.height, b.height, t),
  };
}

interface StripState {
  controller: TabController;
  indicator: Decoration;
  selected: Rgba;
  unselected: Rgba;
  isScrollable: boolean;
  horizontalPadding: number;
}

function TabStrip({
  tabs,
  controller,
  isScrollable = false,
  horizontalPadding = 0,
  showDivider = false,
  indicator,
  labelColor,
  labelStyle,
  labelPadding = { left: 16, right: 16 },
  onTap,
  physics = 'bouncing',
}: TabBarProps & { controller: TabController }) {
  const theme = useAppTheme();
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

  const selected = parseColor(labelColor ?? theme.textTheme.bodyLarge.color);
  const unselected: Rgba = [selected[0], selected[1], selected[2], 0xb2 / 255];
  const baseStyle = labelStyle ?? textStyle(theme.textTheme.bodyLarge);

  // Everything below reads the latest props through `state`, so listeners need not be re-attached; a
  // render with new props (another indicator or colour, other labels) repaints at once.
  // Every render may bring new colours or a new indicator: painted again from the geometry last measured,
  // which changes only with a size the resize observer below reports, so a render forces no layout.
  useLayoutEffect(() => {
    state.current = { controller, indicator, selected, unselected, isScrollable, horizontalPadding };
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
  }, [controller, scroll, tabs.length, isScrollable]);

  const row = (
    <div
      ref={rowRef}
      role="tablist"
      style={{
        ...baseStyle,
        color: css(unselected),
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        width: isScrollable ? 'max-content' : '100%',
      }}
    >
      {isScrollable && showDivider && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 12,
            right: 12,
            bottom: 0,
            height: 3,
            background: theme.brightness === 'dark' ? '#FFFFFF1F' : '#0000001F',
          }}
        />
      )}
      <div ref={indicatorRef} aria-hidden style={{ position: 'absolute', left: 0, top: 0 }} />
      {tabs.map((tab, i) => (
        <button
          // One slot per position: a tab keeps its element while the list keeps its length.
          key={i}
          ref={(el) => {
            tabRefs.current[i] = el;
          }}
          type="button"
          role="tab"
          aria-selected={i === controller.index}
          onClick={() => {
            void controller.animateTo(i);
            onTap?.(i);
          }}
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            flex: isScrollable ? 'none' : '1 1 0',
            minWidth: 0,
            margin: 0,
            border: 0,
            background: 'none',
            font: 'inherit',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
            paddingLeft: labelPadding.left ?? 0,
            paddingRight: labelPadding.right ?? 0,
            paddingTop: labelPadding.top ?? 0,
            paddingBottom: labelPadding.bottom ?? 0,
          }}
        >
          <div
            ref={(el) => {
              viewRefs.current[i] = el;
            }}
            style={{ display: 'flex', justifyContent: 'center', width: '100%', minWidth: 0 }}
          >
            {tab}
          </div>
        </button>
      ))}
    </div>
  );

  if (!isScrollable) return row;
  return (
    <div
      ref={scrollerRef}
      onPointerDown={() => scroll.stop()}
      style={{
        overflowX: physics === 'never' ? 'hidden' : 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: physics === 'clamping' ? 'none' : 'auto',
        scrollbarWidth: 'none',
      }}
    >
      <div style={{ width: 'max-content', paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}>
        {row}
      </div>
    </div>
  );
}

/** A text tab: 46 high, the label centred on one line and faded out where it does not fit. */
export function Tab({ text }: { text: string }) {
  const labelRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const label = labelRef.current;
    if (!label) return;
    const check = () => {
      const overflowing = label.scrollWidth > label.clientWidth;
      label.style.maskImage = overflowing
        ? 'linear-gradient(to right, #000000 calc(100% - 1em), transparent)'
        : '';
    };
    check();
    const observer = new ResizeObserver(check);
    observer.observe(label);
    return () => observer.disconnect();
  }, [text]);

  return (
    <div
      style={{
        flex: '1 1 auto',
        minWidth: 0,
        height: 46,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span ref={labelRef} style={{ whiteSpace: 'nowrap', overflow: 'hidden', minWidth: 0 }}>
        {text}
      </span>
    </div>
  );
}

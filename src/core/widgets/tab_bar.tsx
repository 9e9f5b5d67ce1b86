import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { TabController } from '@/platform/motion/tab_controller.ts';
import { useAppTheme } from '../theme/app_theme.ts';
import type { Decoration } from './material_indicator.ts';
import styles from './tab_bar.module.css';
import { css, parseColor } from './tab_strip_paint.ts';
import type { Rgba } from './tab_strip_paint.ts';
import { useTabStripMotion } from './use_tab_strip_motion.ts';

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
  /** The labels' font, in place of the body text role's. */
  labelClassName?: string;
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

function TabStrip({
  tabs,
  controller,
  isScrollable = false,
  horizontalPadding = 0,
  showDivider = false,
  indicator,
  labelColor,
  labelClassName,
  labelPadding,
  onTap,
  physics = 'bouncing',
}: TabBarProps & { controller: TabController }) {
  const theme = useAppTheme();
  const selected = parseColor(labelColor ?? theme.textTheme.bodyLarge.color);
  const unselected: Rgba = [selected[0], selected[1], selected[2], 0xb2 / 255];
  const { scroll, scrollerRef, rowRef, indicatorRef, tabRefs, viewRefs } = useTabStripMotion(
    { controller, indicator, selected, unselected, isScrollable, horizontalPadding },
    tabs.length,
  );
  // Without a padding of its own a tab is inset 16 on each side, as the sheet has it.
  const padding: CSSProperties | undefined = labelPadding && {
    paddingLeft: labelPadding.left ?? 0,
    paddingRight: labelPadding.right ?? 0,
    paddingTop: labelPadding.top ?? 0,
    paddingBottom: labelPadding.bottom ?? 0,
  };

  const row = (
    <div
      ref={rowRef}
      role="tablist"
      className={`${styles.row} ${labelClassName ?? styles.label} ${isScrollable ? styles.scrollableRow : ''}`}
      style={{ color: css(unselected) }}
    >
      {isScrollable && showDivider && (
        <div
          aria-hidden
          className={styles.divider}
          style={{ background: theme.brightness === 'dark' ? '#FFFFFF1F' : '#0000001F' }}
        />
      )}
      <div ref={indicatorRef} aria-hidden className={styles.indicator} />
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
          className={`${styles.tab} ${isScrollable ? styles.scrollableTab : ''}`}
          style={padding}
        >
          <div
            ref={(el) => {
              viewRefs.current[i] = el;
            }}
            className={styles.tabView}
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
      className={`${styles.scroller} ${physics === 'never' ? styles.fixed : ''} ${physics === 'clamping' ? styles.clamping : ''}`}
    >
      <div
        className={styles.scrollableRow}
        style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}
      >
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
    <div className={styles.textTab}>
      <span ref={labelRef} className={styles.textTabLabel}>
        {text}
      </span>
    </div>
  );
}

import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactNode, UIEvent } from 'react';
import { SmartRefFooter, SmartRefHeader } from './smart_ref_header.tsx';
import { useAnimatedStyle } from '@/platform/motion/animated_style.ts';
import { easeOut } from '@/platform/motion/curves.ts';
import { useAnimationController } from '@/platform/motion/use_animation_controller.ts';
import type { LoadStatus, RefreshStatus } from './refresh_status.ts';

export type { LoadStatus, RefreshStatus };

interface Statuses {
  readonly header: RefreshStatus;
  readonly footer: LoadStatus;
}

/**
 * The statuses of one refreshable list. The list starts a refresh or a load; its owner answers with the
 * outcome once its request is done.
 */
export class RefreshController {
  #statuses: Statuses = { header: 'idle', footer: 'idle' };
  readonly #listeners = new Set<() => void>();

  get headerStatus(): RefreshStatus {
    return this.#statuses.header;
  }

  get footerStatus(): LoadStatus {
    return this.#statuses.footer;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): Statuses => this.#statuses;

  /** Ends a refresh: the header shows its finished look for a moment, then closes. */
  refreshCompleted(): void {
    if (this.#statuses.header === 'refreshing') this.setHeaderStatus('completed');
  }

  refreshFailed(): void {
    if (this.#statuses.header === 'refreshing') this.setHeaderStatus('failed');
  }

  /** The footer is ready for the next page again. */
  loadComplete(): void {
    this.setFooterStatus('idle');
  }

  /** There are no more pages: the footer shows nothing and pulls up load nothing. */
  loadNoData(): void {
    this.setFooterStatus('noMore');
  }

  /** The load failed: the footer waits for a pull up instead of loading again by itself. */
  loadFailed(): void {
    this.setFooterStatus('failed');
  }

  /** For the list itself, as the viewer's gestures move it. */
  setHeaderStatus(header: RefreshStatus): void {
    if (header === this.#statuses.header) return;
    this.#statuses = { ...this.#statuses, header };
    this.#emit();
  }

  setFooterStatus(footer: LoadStatus): void {
    if (footer === this.#statuses.footer) return;
    this.#statuses = { ...this.#statuses, footer };
    this.#emit();
  }

  #emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export interface RefreshIndicators {
  header: (status: RefreshStatus) => ReactNode;
  footer: (status: LoadStatus) => ReactNode;
}

const RefreshConfigurationContext = createContext<RefreshIndicators>({
  header: (status) => <SmartRefHeader status={status} />,
  footer: (status) => <SmartRefFooter status={status} />,
});

/** The header and footer of every refreshable list below that brings none of its own. */
export function RefreshConfiguration({
  children,
  ...indicators
}: RefreshIndicators & { children: ReactNode }) {
  return <RefreshConfigurationContext value={indicators}>{children}</RefreshConfigurationContext>;
}

/** Height of the header and of the footer. */
export const indicatorExtent = 60;
/** How far the header (or footer) must be pulled out for a release to start a refresh (or a load). */
export const triggerDistance = 80;
/** The content follows the finger at this share of its travel. */
const dragRatio = 0.5;
const maxPull = 200;
/** A load starts when the viewer scrolls this close to the end. */
export const loadDistance = 100;
/** How long a finished refresh shows its finished look before the header closes. */
export const completeDuration = 600;
const settle = { duration: 250, curve: easeOut } as const;
/** Pixels of a pull or a reveal. */
const offsets = { lowerBound: -Infinity, upperBound: Infinity, value: 0 };

export interface RefreshListProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  header?: (status: RefreshStatus) => ReactNode;
  footer?: (status: LoadStatus) => ReactNode;
  /** Of the scroll view. */
  style?: CSSProperties;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  children?: ReactNode;
}

/** `none` until the gesture shows where it goes; `aside` for one that is not a pull (a sideways swipe). */
type DragMode = 'none' | 'down' | 'up' | 'aside';

interface Drag {
  startX: number;
  startY: number;
  mode: DragMode;
  footerBefore: LoadStatus;
}

/**
 * A scroll view that refreshes when pulled down at its top and loads the next page when the viewer scrolls
 * near its end (or, when nothing scrolls, pulls up at its end).
 */
export function RefreshList({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  header,
  footer,
  style,
  onScroll,
  children,
}: RefreshListProps) {
  const indicators = useContext(RefreshConfigurationContext);
  const statuses = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const pull = useAnimationController(offsets);
  const reveal = useAnimationController(offsets);
  const body = useAnimatedStyle<HTMLDivElement>([pull], (element, [y = 0]) => {
    element.style.transform = y === 0 ? 'none' : `translateY(${y}px)`;
  });
  const footerBox = useAnimatedStyle<HTMLDivElement>([reveal], (element, [height = 0]) => {
    element.style.height = `${height}px`;
  });
  const latest = useRef({ controller, enablePullDown, enablePullUp, onRefresh, onLoading });
  useLayoutEffect(() => {
    latest.current = { controller, enablePullDown, enablePullUp, onRefresh, onLoading };
  });

  // The checks below run from listeners that outlive a render, so they read everything fresh.
  const startLoading = useRef(() => {
    latest.current.controller.setFooterStatus('loading');
    latest.current.onLoading?.();
  });
  const checkNearEnd = useRef(() => {
    const el = scroller.current;
    const { header, footer } = latest.current.controller.getSnapshot();
    if (!el || !latest.current.enablePullUp || footer !== 'idle' || header === 'refreshing') return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= loadDistance) startLoading.current();
  });

  useEffect(() => {
    if (statuses.header !== 'completed' && statuses.header !== 'failed') return;
    let closing = false;
    const timer = setTimeout(() => {
      closing = true;
      void pull.animateTo(0, settle).then(() => {
        if (closing && pull.value === 0) controller.setHeaderStatus('idle');
      });
    }, completeDuration);
    return () => {
      clearTimeout(timer);
      if (closing) pull.stop();
      closing = false;
    };
  }, [statuses.header, controller, pull]);

  useLayoutEffect(() => {
    if (statuses.footer === 'loading') reveal.jumpTo(indicatorExtent);
    else if (statuses.footer !== 'canLoading') reveal.jumpTo(0);
  }, [statuses.footer, reveal]);

  // New content (a page that arrived, or a list too short to scroll) may leave the end in view. Only the
  // content counts: the footer closing after a failed load must not start the same load again.
  // The first report stands for the list's first layout.
  useEffect(() => {
    const box = content.current;
    if (!box) return;
    let height: number | undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry || entry.contentRect.height === height) return;
      height = entry.contentRect.height;
      checkNearEnd.current();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  const pullUpBefore = useRef(enablePullUp);
  useEffect(() => {
    if (enablePullUp && !pullUpBefore.current) checkNearEnd.current();
    pullUpBefore.current = enablePullUp;
  }, [enablePullUp]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let drag: Drag | null = null;
    let lastTop = el.scrollTop;

    const begin = (x: number, y: number) => {
      drag = { startX: x, startY: y, mode: 'none', footerBefore: controller.footerStatus };
    };
    /** True while the gesture pulls an indicator, so the caller keeps the browser from scrolling. */
    const move = (x: number, y: number, cancelable: boolean): boolean => {
      if (!drag || drag.mode === 'aside') return false;
      const dy = y - drag.startY;
      if (drag.mode === 'none') {
        if (!cancelable) return false;
        // A sideways swipe belongs to a carousel or a row inside the list.
        if (Math.abs(x - drag.startX) > Math.abs(dy)) {
          drag.mode = 'aside';
          return false;
        }
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        const { header, footer } = controller.getSnapshot();
        if (dy > 0 && el.scrollTop <= 0 && latest.current.enablePullDown && header === 'idle') {
          drag.mode = 'down';
        } else if (
          dy < 0 &&
          atEnd &&
          latest.current.enablePullUp &&
          (footer === 'idle' || footer === 'failed') &&
          header !== 'refreshing'
        ) {
          drag.mode = 'up';
        } else {
          drag.startY = y;
          return false;
        }
        drag.startY = y;
        return true;
      }
      if (drag.mode === 'down') {
        const offset = Math.min(maxPull, Math.max(0, dy * dragRatio));
        pull.jumpTo(offset);
        controller.setHeaderStatus(offset >= triggerDistance ? 'canRefresh' : 'idle');
      } else {
        const offset = Math.min(maxPull, Math.max(0, -dy * dragRatio));
        reveal.jumpTo(offset);
        el.scrollTop = el.scrollHeight;
        // Following the footer out is not a scroll towards the end: the pull decides whether to load.
        lastTop = el.scrollTop;
        controller.setFooterStatus(offset >= triggerDistance ? 'canLoading' : drag.footerBefore);
      }
      return true;
    };
    const end = (): boolean => {
      const ended = drag;
      drag = null;
      if (!ended || ended.mode === 'none' || ended.mode === 'aside') return false;
      if (ended.mode === 'down') {
        if (controller.headerStatus === 'canRefresh') {
          controller.setHeaderStatus('refreshing');
          void pull.animateTo(indicatorExtent, settle);
          latest.current.onRefresh?.();
        } else {
          void pull.animateTo(0, settle);
        }
      } else if (controller.footerStatus === 'canLoading') {
        startLoading.current();
      } else {
        void reveal.animateTo(0, settle);
      }
      return true;
    };

    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && move(touch.clientX, touch.clientY, e.cancelable)) e.preventDefault();
    };
    const onTouchEnd = () => void end();

    // A mouse drag does not scroll by itself, so only the pull is ours; the click it ends in is not a tap.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientX, e.clientY);
      const onPointerMove = (m: PointerEvent) => void move(m.clientX, m.clientY, true);
      const onPointerUp = () => {
        window.removeEventListener('pointermove', onPointerMove);
        window.removeEventListener('pointerup', onPointerUp);
        if (!end()) return;
        const swallow = (c: MouseEvent) => c.stopPropagation();
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      };
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };
    const onNativeScroll = () => {
      const top = el.scrollTop;
      // Only a move towards the end loads: a footer closing at the end pulls the offset back too.
      if (top > lastTop) checkNearEnd.current();
      lastTop = top;
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('scroll', onNativeScroll, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('scroll', onNativeScroll);
    };
  }, [controller, pull, reveal]);

  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        ...style,
      }}
    >
      <div ref={body} style={{ position: 'relative' }}>
        {enablePullDown && (
          <div data-refresh-header style={{ position: 'absolute', left: 0, right: 0, top: -indicatorExtent }}>
            <div
              style={{
                height: indicatorExtent,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
              }}
            >
              {(header ?? indicators.header)(statuses.header)}
            </div>
          </div>
        )}
        <div ref={content}>{children}</div>
        {enablePullUp && (
          <div ref={footerBox} data-refresh-footer style={{ overflow: 'hidden' }}>
            <div
              style={{
                height: indicatorExtent,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
              }}
            >
              {(footer ?? indicators.footer)(statuses.footer)}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

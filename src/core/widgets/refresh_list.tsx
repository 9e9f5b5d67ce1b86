/*
 * Joins a RefreshController's statuses to a scroll view, its pull gestures and its two indicators.
 * Gestures and the near-end watch move the statuses and call the owner's callbacks; the owner
 * answers through the controller, and the changed status renders the list again and opens or
 * closes an indicator. Two animated offsets carry the movement outside React's rendering: `pull`
 * shifts the whole body down, `reveal` sets the footer's height. Callbacks that outlive a render
 * take props from the `latest` ref and statuses from the controller, not from their closure.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { ReactNode, UIEvent } from 'react';
import { SmartRefFooter, SmartRefHeader } from './smart_ref_header.tsx';
import { useAnimatedStyle } from '@/platform/motion/animated_style.ts';
import type { AnimationController } from '@/platform/motion/animation_controller.ts';
import { useAnimationController } from '@/platform/motion/use_animation_controller.ts';
import { RefreshController } from './refresh_controller.ts';
import styles from './refresh_list.module.css';
import type { LoadStatus, RefreshStatus } from './refresh_status.ts';
import { isNearEnd, loadDistance, useNearEnd } from './use_near_end.ts';
import { indicatorExtent, settle, triggerDistance, usePullGesture } from './use_pull_gesture.ts';
import type { PullOptions } from './use_pull_gesture.ts';

export type { LoadStatus, RefreshStatus };
export { RefreshController, indicatorExtent, loadDistance, triggerDistance };

export interface RefreshIndicators {
  /**
   * Both are called as plain functions while the list renders, so a hook used directly in one
   * would count as the list's own; return a component for that.
   */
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
  // `indicators` is a new object on each render of this component, so the lists reading it render
  // again too.
  return <RefreshConfigurationContext value={indicators}>{children}</RefreshConfigurationContext>;
}

/** How long a finished refresh shows its finished look before the header closes. */
export const completeDuration = 600;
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
  /** Of the scroll view, beside its own. */
  className?: string;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  children?: ReactNode;
}

/** A finished refresh shows its look for `completeDuration`, then the header slides shut. */
function useHeaderClosing(controller: RefreshController, header: RefreshStatus, pull: AnimationController) {
  useEffect(() => {
    if (header !== 'completed' && header !== 'failed') return;
    // Tells the cleanup whether the slide has begun, and tells a slide that ends after the cleanup
    // to leave the status alone.
    let closing = false;
    const timer = setTimeout(() => {
      closing = true;
      void pull.animateTo(0, settle).then(() => {
        // The end of the animation is not enough: the header must really be shut, or idle would be
        // set with it partly open.
        if (closing && pull.value === 0) controller.setHeaderStatus('idle');
      });
    }, completeDuration);
    // Runs when the status changes or the list goes: before 600 ms it cancels the wait, later it
    // stops the slide.
    return () => {
      clearTimeout(timer);
      if (closing) pull.stop();
      closing = false;
    };
  }, [header, controller, pull]);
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
  className,
  onScroll,
  children,
}: RefreshListProps) {
  const indicators = useContext(RefreshConfigurationContext);
  // Works because the controller replaces its statuses object on a change and otherwise returns
  // the same one.
  const statuses = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const pull = useAnimationController(offsets);
  const reveal = useAnimationController(offsets);
  const body = useAnimatedStyle<HTMLDivElement>([pull], (element, [y = 0]) => {
    // 'none' at rest, since even a zero translate would make the body the containing block of
    // fixed descendants.
    element.style.transform = y === 0 ? 'none' : `translateY(${y}px)`;
  });
  const footerBox = useAnimatedStyle<HTMLDivElement>([reveal], (element, [height = 0]) => {
    element.style.height = `${height}px`;
  });
  const latest = useRef<PullOptions & { onLoading?: () => void }>({
    enablePullDown,
    enablePullUp,
    onRefresh,
    onLoading,
  });
  // Without a dependency list, so it runs after each render and ahead of the effects below, which
  // then see the new props.
  useLayoutEffect(() => {
    latest.current = { enablePullDown, enablePullUp, onRefresh, onLoading };
  });

  // Called from observers and listeners that outlive a render, so they read everything fresh.
  const startLoading = useCallback(() => {
    // Status first: an owner that answers inside onLoading would otherwise have its answer
    // overwritten by 'loading'.
    controller.setFooterStatus('loading');
    latest.current.onLoading?.();
  }, [controller]);
  // Shared with the pull gesture; while it is true, coming near the end starts no load.
  const pullingUp = useRef(false);
  const loadIfReady = useCallback(() => {
    // Statuses, not the render props of the same names. Any footer status but idle refuses, so a
    // failed load is not repeated from here.
    const { header, footer } = controller.getSnapshot();
    if (pullingUp.current || !latest.current.enablePullUp) return;
    if (footer === 'idle' && header !== 'refreshing') startLoading();
  }, [controller, startLoading]);

  useHeaderClosing(controller, statuses.header, pull);
  // A load opens the footer at once to the indicator's height, and idle, noMore and failed shut
  // it. At canLoading the height is left as the pull has it.
  useLayoutEffect(() => {
    if (statuses.footer === 'loading') reveal.jumpTo(indicatorExtent);
    else if (statuses.footer !== 'canLoading') reveal.jumpTo(0);
  }, [statuses.footer, reveal]);
  useNearEnd(scroller, content, end, loadIfReady);
  // Near-end reports are dropped while pull up is off, so turning it on with the end already in
  // reach must load here. Starting from the current prop keeps a list mounted with it on from
  // loading through this effect.
  const pullUpBefore = useRef(enablePullUp);
  useEffect(() => {
    if (enablePullUp && !pullUpBefore.current && isNearEnd(scroller)) loadIfReady();
    pullUpBefore.current = enablePullUp;
  }, [enablePullUp, loadIfReady]);
  // Takes startLoading, as loadIfReady would refuse a release at canLoading.
  usePullGesture(scroller, controller, latest, pull, reveal, startLoading, pullingUp);

  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
    >
      <div ref={body} className={styles.body}>
        {enablePullDown && (
          <div data-refresh-header className={styles.header}>
            <div className={styles.indicator}>{(header ?? indicators.header)(statuses.header)}</div>
          </div>
        )}
        <div ref={content} className={styles.body}>
          {children}
          {/* The last stretch of the content: what the near-end observer watches. */}
          <div ref={end} aria-hidden className={styles.endMark} />
        </div>
        {enablePullUp && (
          <div ref={footerBox} data-refresh-footer className={styles.footer}>
            <div className={styles.indicator}>{(footer ?? indicators.footer)(statuses.footer)}</div>
          </div>
        )}
      </div>
    </div>
  );
}

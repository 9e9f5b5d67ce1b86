import { useLayoutEffect, useRef } from 'react';

/**
 * Moves the home header with the overview's scroll, by one style write, until it is out of view. The
 * space the other pages leave above them is set apart, when they come into view: a custom property set on
 * every scroll step would restyle the whole page. A new list (`list`) starts at the overview's top.
 */
export function useHomeHeader(list: unknown, tabIndex: number) {
  const frame = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const headerHeight = useRef(0);
  const overviewTop = useRef(0);
  const shownOffset = useRef(0);

  const placeHeader = () => {
    const offset = Math.min(overviewTop.current, headerHeight.current);
    if (offset === shownOffset.current || !header.current) return;
    shownOffset.current = offset;
    header.current.style.transform = offset ? `translateY(${-offset}px)` : '';
  };
  const placePages = () => {
    const offset = Math.min(overviewTop.current, headerHeight.current);
    frame.current?.style.setProperty('--home-header', `${headerHeight.current}px`);
    frame.current?.style.setProperty('--home-header-shown', `${headerHeight.current - offset}px`);
  };
  useLayoutEffect(() => {
    const el = header.current;
    if (!el) return;
    const measure = () => {
      headerHeight.current = el.offsetHeight;
      placeHeader();
      placePages();
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The overview's element may outlive the old list.
  useLayoutEffect(() => {
    frame.current?.querySelector('[data-home-overview]')?.scrollTo({ top: 0 });
    overviewTop.current = 0;
    placeHeader();
    placePages();
  }, [list]);
  useLayoutEffect(placePages, [tabIndex]);

  const onOverviewScroll = (top: number) => {
    overviewTop.current = top;
    placeHeader();
  };
  return { frame, header, onOverviewScroll };
}

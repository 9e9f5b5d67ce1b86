import { Children, createContext, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

/**
 * Blocks are drawn while within two screens' height of the scroll view's viewport, above and below:
 * screens rather than the view's own height, as a list under a tall header may show only a strip of
 * itself until the header scrolls away, and a fling covers a screen or more between two reports.
 */
const nearMargin = () => `${2 * window.innerHeight}px 0px`;

type Watch = (element: Element, onChange: (entry: IntersectionObserverEntry) => void) => () => void;

const WatchContext = createContext<Watch | null>(null);

/** The nearest ancestor that scrolls vertically, or null for the page itself. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let el = element.parentElement; el; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY === 'auto' || overflowY === 'scroll') return el;
  }
  return null;
}

/**
 * A long column whose children are grouped `blockSize` at a time; a block far from the viewport of the
 * scroll view it sits in is drawn as an empty box of the height it last had, so the cost of the column
 * stays that of the blocks near the viewport however long it grows. One intersection observer tells each
 * block when it comes near or goes; nothing reads the layout while the viewer scrolls.
 */
export function NearViewportBlocks({
  children,
  blockSize,
  blockClassName,
  className,
}: {
  children: ReactNode;
  blockSize: number;
  /** Of each block, so a column with a gap keeps it between blocks and within them alike. */
  blockClassName?: string;
  className?: string;
}) {
  const column = useRef<HTMLDivElement>(null);
  const [watch, setWatch] = useState<Watch | null>(null);
  useLayoutEffect(() => {
    const element = column.current;
    if (!element) return;
    const listeners = new Map<Element, (entry: IntersectionObserverEntry) => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) listeners.get(entry.target)?.(entry);
      },
      { root: scrollParent(element), rootMargin: nearMargin() },
    );
    setWatch(() => (target: Element, onChange: (entry: IntersectionObserverEntry) => void) => {
      listeners.set(target, onChange);
      observer.observe(target);
      return () => {
        listeners.delete(target);
        observer.unobserve(target);
      };
    });
    return () => observer.disconnect();
  }, []);
  const items = Children.toArray(children);
  const blocks: ReactNode[][] = [];
  for (let i = 0; i < items.length; i += blockSize) blocks.push(items.slice(i, i + blockSize));
  return (
    <div ref={column} className={className}>
      <WatchContext value={watch}>
        {blocks.map((block, i) => (
          <Block key={i} className={blockClassName}>
            {block}
          </Block>
        ))}
      </WatchContext>
    </div>
  );
}

function Block({ children, className }: { children: ReactNode; className?: string | undefined }) {
  const watch = useContext(WatchContext);
  const box = useRef<HTMLDivElement>(null);
  // Drawn until the observer's first report: a block made near the end (a page that arrived) is in view.
  const [farHeight, setFarHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!watch || !element) return;
    return watch(element, (entry) => {
      setFarHeight((far) => {
        if (entry.isIntersecting) return null;
        // The height it was drawn at, as the observer measured it; a box already empty keeps its own.
        return far ?? entry.boundingClientRect.height;
      });
    });
  }, [watch]);
  if (farHeight !== null)
    return <div ref={box} data-far-block className={className} style={{ height: farHeight }} />;
  return (
    <div ref={box} className={className}>
      {children}
    </div>
  );
}

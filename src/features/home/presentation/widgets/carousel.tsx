/*
 * Lays its children side by side and slides them by writing the track's transform whenever the
 * controller reports a page, without a React render.
 */
import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { PageController } from '@/platform/motion/page_controller.ts';
import styles from './carousel.module.css';

/** A row of full-width pages that only its controller moves. */
export function Carousel({ controller, children }: { controller: PageController; children: ReactNode[] }) {
  const track = useRef<HTMLDivElement>(null);
  useLayoutEffect(
    () =>
      controller.attach((page) => {
        // The percentage is of the track's own width: page 2 gives -200%, two pages only while
        // track and page are equally wide.
        if (track.current) track.current.style.transform = `translateX(${-page * 100}%)`;
      }),
    [controller],
  );
  return (
    <div className={styles.window}>
      <div ref={track} className={styles.track}>
        {children.map((child, i) => (
          <div key={i} className={styles.page}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}

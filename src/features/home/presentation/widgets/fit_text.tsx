import { useLayoutEffect, useRef } from 'react';
import styles from './fit_text.module.css';

/** A one-line heading shrunk as a whole when it does not fit its box. */
export function FitText({ text, className }: { text: string; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      const natural = inner.offsetWidth;
      const scale = natural > outer.clientWidth && natural > 0 ? outer.clientWidth / natural : 1;
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    // The observer's first report comes after the frame's layout and before its paint: reading the widths
    // here instead would lay out the whole page that this commit brought, then again once styles change.
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);
  return (
    <div ref={box} className={styles.box}>
      <h1 ref={line} data-home-title className={`${styles.line} ${className ?? ''}`}>
        {text}
      </h1>
    </div>
  );
}

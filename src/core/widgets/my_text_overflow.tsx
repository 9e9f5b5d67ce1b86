import { useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './my_text_overflow.module.css';

export interface MyTextOverflowProps {
  /** The full text, shown as plain text. */
  data: string;
  /** Absent, the text is no control of its own: a control around it takes the tap. */
  onTap?: () => void;
  /** In UTF-16 code units. */
  trimLength?: number;
  trimLines?: number;
  delimiter?: string;
}

/** The first `length` units of `text`, one less where the cut would split a character in two. */
function cut(text: string, length: number): string {
  const last = text.charCodeAt(length - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? length - 1 : length);
}

/**
 * A comment text cut after `trimLength` units with a "more" link. It never expands in place: a tap anywhere
 * on it calls `onTap`, but only while the full text needs more than `trimLines` lines at the current width.
 */
export function MyTextOverflow({
  data,
  onTap,
  trimLength = 200,
  trimLines = 2,
  delimiter = '... ',
}: MyTextOverflowProps) {
  const { t } = useTranslation();
  const measurer = useRef<HTMLDivElement>(null);
  const [exceedsLines, setExceedsLines] = useState(false);
  const label = t('more');

  // Measured on every layout, so a change of width can change what a tap does; by the observer alone,
  // whose first report follows the first layout, so mounting forces no layout of its own.
  useLayoutEffect(() => {
    const el = measurer.current;
    if (!el) return;
    const measure = () => setExceedsLines(el.scrollHeight > el.clientHeight + 0.5);
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [data, trimLines]);

  const onTapLink = () => {
    if (exceedsLines) onTap?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTapLink();
  };

  const trimmed = data.length > trimLength;
  return (
    <div className={styles.overflow}>
      <div
        ref={measurer}
        aria-hidden
        className={styles.measurer}
        // The line limit is the caller's; only the prefixed forms clamp lines in the browsers we ship to.
        style={{ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: trimLines }}
      >
        {data}
      </div>
      <div
        {...(onTap && {
          role: 'button',
          tabIndex: exceedsLines ? 0 : -1,
          'aria-disabled': !exceedsLines,
          onClick: onTapLink,
          onKeyDown,
        })}
        className={onTap && exceedsLines ? `${styles.text} ${styles.tappable}` : styles.text}
      >
        {trimmed ? cut(data, trimLength) : data}
        {trimmed && label !== '' && delimiter}
        {trimmed && (
          <span data-more className={styles.more}>
            {label}
          </span>
        )}
      </div>
    </div>
  );
}

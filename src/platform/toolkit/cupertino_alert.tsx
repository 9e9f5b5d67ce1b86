import { useEffect, useId, useRef } from 'react';
import { useNavigator } from '../navigator/index.ts';
import type { NavigatorHandle } from '../navigator/index.ts';
import styles from './cupertino_alert.module.css';

export interface AlertAction<T> {
  /** Already translated. */
  label: string;
  /** What the alert's `push` resolves with when this action closes it. */
  value?: T;
  isDefault?: boolean;
  isDestructive?: boolean;
  /** Runs instead of closing: the alert stays (a page pushed from here opens above it). */
  onPressed?: () => void;
}

export interface CupertinoAlertOptions<T> {
  title?: string;
  content?: string;
  actions: readonly AlertAction<T>[];
}

/** An iOS-style alert as a transparent route of `root`; a tap outside it does not close it. */
export function showCupertinoAlert<T>(
  root: NavigatorHandle,
  options: CupertinoAlertOptions<T>,
): Promise<T | undefined> {
  return root.push<T>(<CupertinoAlert {...options} />, {
    opaque: false,
    transition: 'fade',
    duration: 250,
    barrierColor: '#00000033',
  });
}

function CupertinoAlert<T>({ title, content, actions }: CupertinoAlertOptions<T>) {
  const navigator = useNavigator();
  const titleId = useId();
  const contentId = useId();
  const first = useRef<HTMLButtonElement>(null);
  // Focus goes into the alert, on the action that Enter should choose.
  useEffect(() => first.current?.focus(), []);
  const focusIndex = Math.max(
    0,
    actions.findIndex((a) => a.isDefault),
  );
  const sideBySide = actions.length === 2;

  return (
    <div className={styles.centre}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={title === undefined ? undefined : titleId}
        aria-describedby={content === undefined ? undefined : contentId}
        className={styles.box}
      >
        <div className={styles.text}>
          {title !== undefined && (
            <h2 id={titleId} className={styles.title}>
              {title}
            </h2>
          )}
          {content !== undefined && (
            <p id={contentId} className={styles.content}>
              {content}
            </p>
          )}
        </div>
        <div className={sideBySide ? `${styles.actions} ${styles.sideBySide}` : styles.actions}>
          {actions.map((action, i) => (
            <button
              key={i}
              ref={i === focusIndex ? first : undefined}
              type="button"
              onClick={() => (action.onPressed ? action.onPressed() : navigator.pop(action.value))}
              className={[
                styles.action,
                action.isDefault ? styles.default : '',
                action.isDestructive ? styles.destructive : '',
              ].join(' ')}
            >
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

import { useEffect, useId, useRef } from 'react';
import type { CSSProperties } from 'react';
import { useNavigator } from '../navigator/index.ts';
import type { NavigatorHandle } from '../navigator/index.ts';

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

// The system's action blue and red in their higher-contrast forms: the usual ones fall short of 4.5:1 on the
// translucent box.
const actionColor = 'light-dark(#0062CC, #409CFF)';
const destructiveColor = 'light-dark(#D70015, #FF6961)';
const hairline = '0.5px solid light-dark(#3C3C434A, #545458A6)';

const styles = {
  centre: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 270,
    borderRadius: 14,
    overflow: 'hidden',
    background: 'light-dark(#F2F2F2D9, #252525D9)',
    backdropFilter: 'blur(20px) saturate(1.8)',
    color: 'light-dark(#000000, #FFFFFF)',
    textAlign: 'center',
    fontFamily: '-apple-system, system-ui, sans-serif',
  },
  text: { padding: '19px 16px' },
  title: { margin: 0, fontSize: 17, fontWeight: 600, lineHeight: 1.3 },
  // A message may run over lines of its own.
  content: { margin: '2px 0 0', fontSize: 13, lineHeight: 1.35, whiteSpace: 'pre-line' },
  action: {
    flex: 1,
    minHeight: 44,
    padding: '0 8px',
    border: 0,
    borderTop: hairline,
    background: 'transparent',
    font: 'inherit',
    fontSize: 17,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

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
  // Two actions sit side by side, more are stacked.
  const sideBySide = actions.length === 2;

  return (
    <div style={styles.centre}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={title === undefined ? undefined : titleId}
        aria-describedby={content === undefined ? undefined : contentId}
        style={styles.box}
      >
        <div style={styles.text}>
          {title !== undefined && (
            <h2 id={titleId} style={styles.title}>
              {title}
            </h2>
          )}
          {content !== undefined && (
            <p id={contentId} style={styles.content}>
              {content}
            </p>
          )}
        </div>
        <div style={{ display: 'flex', flexDirection: sideBySide ? 'row' : 'column' }}>
          {actions.map((action, i) => (
            <button
              key={i}
              ref={i === focusIndex ? first : undefined}
              type="button"
              onClick={() => (action.onPressed ? action.onPressed() : navigator.pop(action.value))}
              style={{
                ...styles.action,
                borderLeft: sideBySide && i > 0 ? hairline : 0,
                fontWeight: action.isDefault ? 600 : 400,
                color: action.isDestructive ? destructiveColor : actionColor,
              }}
            >
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useAppTheme } from '@/core/theme/app_theme.ts';
import { RedDot } from '@/core/widgets/red_dot.tsx';
import { vidoraTexts } from '../vidora_texts.ts';
import { BackArrowIcon } from './vidora_icons.tsx';
import styles from './vidora_live_overlay.module.css';

export const liveOverlayHideDelay = 3000;

export interface VidoraLiveOverlayProps {
  /** The back arrow; the page decides when it may leave (after its watch has closed). */
  onBack: () => void;
  /** The back arrow's accessible name, in the app's language. */
  backLabel: string;
  /** The picture under the overlay, filling it. */
  children?: ReactNode;
}

/**
 * The live variant of the overlay for a picture that has no timeline: a back arrow and the "LIVE" marker,
 * hidden at first, shown by a tap and hidden again 3 s later or by the next tap.
 */
export function VidoraLiveOverlay({ onBack, backLabel, children }: VidoraLiveOverlayProps) {
  const theme = useAppTheme();
  const [hidden, setHidden] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A timer still pending when the page goes must not touch it.
  useEffect(() => () => clearTimeout(timer.current), []);

  const show = () => {
    clearTimeout(timer.current);
    setHidden(false);
    timer.current = setTimeout(() => setHidden(true), liveOverlayHideDelay);
  };
  const onTap = () => {
    if (hidden) show();
    else {
      // A timer still running fires later and changes nothing.
      setHidden(true);
    }
  };

  return (
    <div
      role="presentation"
      data-live-overlay
      data-hidden={hidden}
      onClick={onTap}
      // The back arrow reached by the keyboard shows the overlay it sits on; a tap on it only leaves.
      onFocus={(event) => {
        if (event.target.matches(':focus-visible')) show();
      }}
      className={styles.overlay}
    >
      {children}
      <div className={styles.bar}>
        <button
          type="button"
          aria-label={backLabel}
          onClick={(event) => {
            event.stopPropagation();
            onBack();
          }}
          className={styles.back}
        >
          <BackArrowIcon size={24} color={theme.brightness === 'dark' ? '#FFFFFF' : '#000000'} />
        </button>
        <span className={styles.marker}>
          <span className={styles.live}>{vidoraTexts.live}</span>
          <RedDot />
        </span>
      </div>
    </div>
  );
}

import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useAppTheme } from '@/core/theme/app_theme.ts';
import { RedDot } from '@/core/widgets/red_dot.tsx';
import { vidoraTexts } from '../vidora_texts.ts';
import { BackArrowIcon } from './vidora_icons.tsx';

export const liveOverlayHideDelay = 3000;
const fadeMs = 300;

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
      style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden' }}
    >
      {children}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
          opacity: hidden ? 0 : 1,
          transition: `opacity ${fadeMs}ms`,
        }}
      >
        <button
          type="button"
          aria-label={backLabel}
          onClick={(event) => {
            event.stopPropagation();
            onBack();
          }}
          style={{ background: 'transparent', border: 'none', padding: 8, cursor: 'pointer' }}
        >
          <BackArrowIcon size={24} color={theme.brightness === 'dark' ? '#FFFFFF' : '#000000'} />
        </button>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ color: '#FFFFFF', fontFamily: '"Lato", sans-serif', fontWeight: 700, fontSize: 14 }}>
            {vidoraTexts.live}
          </span>
          <RedDot />
        </span>
      </div>
    </div>
  );
}

import { useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackHandler } from '@/platform/navigator/index.ts';
import { AppColors, useAppTheme } from '../theme/app_theme.ts';
import { assetUrl } from '../utils/asset_url.ts';
import { backButtonStyle } from './back_arrow.tsx';
import { useTapOutsideHidesKeyboard } from './use_tap_outside_hides_keyboard.ts';

export interface LoginScaffoldProps {
  child: ReactNode;
  /** Runs for the back arrow and the system back instead of closing the page; none: the page closes. */
  onBack?: () => void;
}

const styles = {
  page: { position: 'absolute', inset: 0, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 'auto' },
  body: { position: 'absolute', inset: 0 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    display: 'flex',
    alignItems: 'center',
    height: 56,
    padding: 'env(safe-area-inset-top) 4px 0',
    pointerEvents: 'none',
  },
  back: {
    ...backButtonStyle,
    pointerEvents: 'auto',
    WebkitTapHighlightColor: 'transparent',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The full-screen frame of the sign-in and language screens: the background picture at the top, a bare
 * bar with the back arrow, and the content in front, running under the bar.
 */
export function LoginScaffold({ child, onBack }: LoginScaffoldProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const frame = useRef<HTMLDivElement>(null);
  useTapOutsideHidesKeyboard(frame);
  useBackHandler(() => {
    if (!onBack) return false;
    onBack();
    return true;
  });
  const arrow = theme.brightness === 'dark' ? AppColors.white : AppColors.black;
  return (
    <div ref={frame} style={{ ...styles.page, background: theme.scaffoldBackgroundColor }}>
      <img src={assetUrl('assets/images/login_bg.png')} alt="" style={styles.background} />
      <div style={styles.body}>{child}</div>
      <div style={styles.bar}>
        {onBack && (
          <button type="button" aria-label={t('Back')} style={styles.back} onClick={onBack}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M20 12H5m6-7-7 7 7 7"
                fill="none"
                stroke={arrow}
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}

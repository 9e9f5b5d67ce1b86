import { useRef } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackHandler } from '@/platform/navigator/index.ts';
import { assetUrl } from '../utils/asset_url.ts';
import { useTapOutsideHidesKeyboard } from './use_tap_outside_hides_keyboard.ts';
import styles from './login_scaffold.module.css';

export interface LoginScaffoldProps {
  child: ReactNode;
  /** Runs for the back arrow and the system back instead of closing the page; none: the page closes. */
  onBack?: () => void;
}

/**
 * The full-screen frame of the sign-in and language screens: the background picture at the top, a bare
 * bar with the back arrow, and the content in front, running under the bar.
 */
export function LoginScaffold({ child, onBack }: LoginScaffoldProps) {
  const { t } = useTranslation();
  const frame = useRef<HTMLDivElement>(null);
  useTapOutsideHidesKeyboard(frame);
  useBackHandler(() => {
    if (!onBack) return false;
    onBack();
    return true;
  });
  return (
    <div ref={frame} className={styles.page}>
      <img src={assetUrl('assets/images/login_bg.png')} alt="" className={styles.background} />
      <div className={styles.body}>{child}</div>
      <div className={styles.bar}>
        {onBack && (
          <button type="button" aria-label={t('Back')} className={styles.back} onClick={onBack}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M20 12H5m6-7-7 7 7 7"
                className={styles.arrow}
                fill="none"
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

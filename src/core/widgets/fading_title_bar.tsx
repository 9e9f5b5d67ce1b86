import { useCallback, useRef, useState } from 'react';
import type { UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/platform/navigator/index.ts';
import { useAppTheme } from '../theme/app_theme.ts';
import { BlurAppBar, blurAppBarHeight } from './blur_app_bar.tsx';
import { BackArrow } from './back_arrow.tsx';
import styles from './fading_title_bar.module.css';

function readTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.append(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/**
 * The title rule of a page whose heading scrolls away: the app bar's title shows once the offset passes
 * the top inset + 56 and hides again at or above it. Only a crossing changes anything, so small scrolls on
 * one side render nothing.
 */
export function useTitleRule(): [boolean, (event: UIEvent<HTMLElement>) => void] {
  const [isTitleShown, setShown] = useState(false);
  const shown = useRef(false);
  const top = useRef<number | null>(null);
  const notification = useCallback((event: UIEvent<HTMLElement>) => {
    top.current ??= readTopInset();
    const offset = event.currentTarget.scrollTop;
    const past = offset > top.current + blurAppBarHeight;
    if (past === shown.current) return;
    shown.current = past;
    setShown(past);
  }, []);
  return [isTitleShown, notification];
}

/** A blurred app bar with a back arrow and a centred title that fades in and out in 300 ms. */
export function FadingTitleBar({ title, isTitleShown }: { title: string; isTitleShown: boolean }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const { t } = useTranslation();
  const bar = (
    <div className={styles.row}>
      <button type="button" aria-label={t('Back')} onClick={() => navigator.pop()} className={styles.back}>
        <BackArrow color={theme.brightness === 'dark' ? '#FFFFFF' : '#000000'} />
      </button>
      <span
        data-bar-title
        aria-hidden={!isTitleShown}
        className={isTitleShown ? `${styles.title} ${styles.shown}` : styles.title}
      >
        {title}
      </span>
    </div>
  );
  return <BlurAppBar appBar={bar} className={styles.placed} />;
}

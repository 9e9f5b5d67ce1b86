import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppTheme } from '@/core/theme/app_theme.ts';
import { BlurAppBar } from '@/core/widgets/blur_app_bar.tsx';
import { useTapOutsideHidesKeyboard } from '@/core/widgets/use_tap_outside_hides_keyboard.ts';
import { useNavigator } from '@/platform/navigator/index.ts';
import { TitleVisibility } from './title_visibility.ts';
import { BackArrow } from '@/core/widgets/back_arrow.tsx';
import styles from './title_scaffold.module.css';

export interface TitleScaffoldProps {
  /** The name the opener handed over: the app bar's title once the page is scrolled. */
  name: string;
  children: ReactNode;
}

/**
 * The frame of the film and the serial page: one scroll under a blurred app bar whose title appears once
 * the picture has gone under the bar. A tap beside any field closes the keyboard.
 */
export function TitleScaffold({ name, children }: TitleScaffoldProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const frame = useRef<HTMLDivElement>(null);
  // Measures the top safe-area inset, which the line that shows the title starts from.
  const insetProbe = useRef<HTMLDivElement>(null);
  const [visibility] = useState(() => new TitleVisibility());
  const [isShown, setShown] = useState(false);
  useTapOutsideHidesKeyboard(frame);

  useEffect(() => {
    const subscription = visibility.getOffset.subscribe(setShown);
    return () => subscription.unsubscribe();
  }, [visibility]);
  useEffect(() => () => visibility.close(), [visibility]);

  const arrow = theme.brightness === 'dark' ? '#FFFFFF' : '#000000';
  return (
    <div ref={frame} data-title-page className={styles.page}>
      <div
        data-title-scroll
        className={styles.scroll}
        onScroll={(event) =>
          visibility.onScroll(event.currentTarget.scrollTop, insetProbe.current?.offsetHeight ?? 0)
        }
      >
        {children}
      </div>
      <div ref={insetProbe} aria-hidden className={styles.probe} />
      <div className={styles.bar}>
        <BlurAppBar
          appBar={
            <div className={styles.row}>
              <button
                type="button"
                aria-label={t('Back')}
                className={styles.back}
                onClick={() => navigator.pop()}
              >
                <BackArrow color={arrow} />
              </button>
              <h1
                data-app-bar-title
                aria-hidden={!isShown}
                className={styles.title}
                style={{ opacity: isShown ? 1 : 0 }}
              >
                {name}
              </h1>
            </div>
          }
        />
      </div>
    </div>
  );
}

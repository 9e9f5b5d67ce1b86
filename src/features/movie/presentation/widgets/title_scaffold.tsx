import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { BlurAppBar, blurAppBarHeight } from '@/core/widgets/blur_app_bar.tsx';
import { useTapOutsideHidesKeyboard } from '@/core/widgets/use_tap_outside_hides_keyboard.ts';
import { useNavigator } from '@/platform/navigator/index.ts';
import { TitleVisibility } from './title_visibility.ts';
import { BackArrow } from '@/core/widgets/back_arrow.tsx';

const styles = {
  page: { position: 'absolute', inset: 0, overflow: 'hidden' },
  scroll: {
    position: 'absolute',
    inset: 0,
    overflowY: 'auto',
    overflowX: 'hidden',
    overscrollBehaviorY: 'auto',
    WebkitOverflowScrolling: 'touch',
    // Below the app bar: the picture's buttons must not sit under it.
    paddingTop: `calc(env(safe-area-inset-top) + ${blurAppBarHeight + 20}px)`,
    paddingBottom: 100,
    boxSizing: 'border-box',
  },
  probe: { position: 'absolute', top: 0, height: 'env(safe-area-inset-top)', visibility: 'hidden' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  row: { position: 'relative', height: blurAppBarHeight, display: 'flex', alignItems: 'center' },
  back: {
    position: 'relative',
    zIndex: 1,
    display: 'grid',
    placeItems: 'center',
    width: 48,
    height: 48,
    marginLeft: 4,
    padding: 0,
    border: 0,
    background: 'transparent',
    cursor: 'pointer',
  },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    margin: 0,
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    transition: 'opacity 300ms linear',
  },
} satisfies Record<string, CSSProperties>;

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
    <div ref={frame} data-title-page style={{ ...styles.page, background: theme.scaffoldBackgroundColor }}>
      <div
        data-title-scroll
        style={styles.scroll}
        onScroll={(event) =>
          visibility.onScroll(event.currentTarget.scrollTop, insetProbe.current?.offsetHeight ?? 0)
        }
      >
        {children}
      </div>
      <div ref={insetProbe} aria-hidden style={styles.probe} />
      <div style={styles.bar}>
        <BlurAppBar
          appBar={
            <div style={styles.row}>
              <button
                type="button"
                aria-label={t('Back')}
                style={styles.back}
                onClick={() => navigator.pop()}
              >
                <BackArrow color={arrow} />
              </button>
              <h1
                data-app-bar-title
                aria-hidden={!isShown}
                style={{
                  ...styles.title,
                  ...textStyle(theme.textTheme.displayMedium, { fontSize: 20 }),
                  opacity: isShown ? 1 : 0,
                }}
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

import { useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useAppTheme } from '../theme/app_theme.ts';
import { assetUrl } from '../utils/asset_url.ts';
import { LiveButton } from '../widgets/live_button.tsx';
import { useTapOutsideHidesKeyboard } from '../widgets/use_tap_outside_hides_keyboard.ts';

export interface MainLayoutProps {
  children?: ReactNode;
}

const barHeight = 56;

const styles = {
  frame: { position: 'absolute', inset: 0, overflow: 'hidden' },
  // The body runs under the bar (and under the main page's bottom bar): pages leave their own space.
  body: { position: 'absolute', inset: 0 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    paddingTop: 'env(safe-area-inset-top)',
    borderRadius: '0 0 16px 16px',
  },
  title: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: barHeight,
    padding: '0 10px',
  },
  logo: { display: 'block', width: 60, height: 30 },
} satisfies Record<string, CSSProperties>;

/** The frame of the home, search, favourites and live screens: the app bar with the logo over the body. */
export function MainLayout({ children }: MainLayoutProps) {
  const theme = useAppTheme();
  const frame = useRef<HTMLDivElement>(null);
  useTapOutsideHidesKeyboard(frame);
  return (
    <div ref={frame} style={{ ...styles.frame, background: theme.scaffoldBackgroundColor }}>
      <div style={styles.body}>{children}</div>
      <header style={{ ...styles.bar, background: theme.backgroundColor }}>
        <div style={styles.title}>
          <img src={assetUrl('assets/icons/logo_red.svg')} alt="Orvana" style={styles.logo} />
          <LiveButton />
        </div>
      </header>
    </div>
  );
}

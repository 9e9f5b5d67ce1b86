import { useRef } from 'react';
import type { ReactNode } from 'react';
import { assetUrl } from '../utils/asset_url.ts';
import { LiveButton } from '../widgets/live_button.tsx';
import { useTapOutsideHidesKeyboard } from '../widgets/use_tap_outside_hides_keyboard.ts';
import styles from './main_layout.module.css';

export interface MainLayoutProps {
  children?: ReactNode;
}

/** The frame of the home, search, favourites and live screens: the app bar with the logo over the body. */
export function MainLayout({ children }: MainLayoutProps) {
  const frame = useRef<HTMLDivElement>(null);
  useTapOutsideHidesKeyboard(frame);
  return (
    <div ref={frame} className={styles.frame}>
      <div className={styles.body}>{children}</div>
      <header className={styles.bar}>
        <div className={styles.title}>
          <img src={assetUrl('assets/icons/logo_red.svg')} alt="Orvana" className={styles.logo} />
          <LiveButton />
        </div>
      </header>
    </div>
  );
}

/*
 * Stacks a rounded bar and the page's body in one column, so the body starts below the bar instead
 * of running under it. The theme supplies the colours and the title's text style, and the back
 * button pops the current page through the navigator.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/platform/navigator/index.ts';
import { textStyle, useAppTheme } from '../theme/app_theme.ts';
import { BackArrow } from '../widgets/back_arrow.tsx';

export interface SimplePageProps {
  /** Shown as it is: translate it first. */
  title: string;
  /**
   * Placed directly in the flex column without a wrapper, so a body that should fill the remaining
   * height must say so itself.
   */
  children?: ReactNode;
}

/**
 * The bar's top padding follows the safe area, which keeps the arrow and title clear of a notch.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
  bar: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    minHeight: 56,
    padding: 'env(safe-area-inset-top) 10px 0',
    borderRadius: '0 0 16px 16px',
  },
  back: {
    display: 'grid',
    placeItems: 'center',
    width: 40,
    height: 40,
    padding: 0,
    border: 0,
    background: 'transparent',
    cursor: 'pointer',
  },
  title: { margin: 0 },
} satisfies Record<string, CSSProperties>;

/** A page with a back arrow and a title over its body. */
export function SimplePage({ title, children }: SimplePageProps) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  // Needed only for the back button's label, as the arrow has no text for a screen reader.
  const { t } = useTranslation();
  return (
    <section style={{ ...styles.page, background: theme.scaffoldBackgroundColor }}>
      <header style={{ ...styles.bar, background: theme.backgroundColor }}>
        <button type="button" aria-label={t('Back')} style={styles.back} onClick={() => navigator.pop()}>
          <BackArrow color={theme.iconColor} />
        </button>
        <h1
          style={{
            ...styles.title,
            ...textStyle(theme.textTheme.bodyLarge, { fontSize: 18, fontWeight: 500 }),
          }}
        >
          {title}
        </h1>
      </header>
      {children}
    </section>
  );
}

import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/platform/navigator/index.ts';
import { useAppTheme } from '../theme/app_theme.ts';
import { BackArrow } from '../widgets/back_arrow.tsx';
import styles from './simple_page.module.css';

export interface SimplePageProps {
  /** Shown as it is: translate it first. */
  title: string;
  /**
   * Placed directly in the flex column without a wrapper, so a body that should fill the remaining
   * height must say so itself.
   */
  children?: ReactNode;
}

/** A page with a back arrow and a title over its body. */
export function SimplePage({ title, children }: SimplePageProps) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const { t } = useTranslation();
  return (
    <section className={styles.page}>
      <header className={styles.bar}>
        <button type="button" aria-label={t('Back')} className={styles.back} onClick={() => navigator.pop()}>
          <BackArrow color={theme.iconColor} />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      {children}
    </section>
  );
}

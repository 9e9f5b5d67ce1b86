/*
 * Builds the menu's list of entries and opens the chosen page on the root navigator. Subscription
 * and settings are pushed by route name, while payment and history are pushed as lazily loaded
 * pages wrapped with the user bloc. Whether purchases are shown decides if the first two entries
 * appear.
 */
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useRootRoutes } from '@/core/routes/route_generator.tsx';
import { UserBloc } from '@/core/viewer/user_bloc.ts';
import { MainDivider } from '@/core/widgets/main_divider.tsx';
import { MyTextButton } from '@/core/widgets/my_text_button.tsx';
import { lazyPage } from '@/platform/navigator/index.ts';
import { ProviderValue } from '@/platform/providers/provider.tsx';
import { loadHistoryPage } from '@/features/history/pages.ts';
import { loadPaymentPage } from '@/features/payment/pages.ts';
import styles from './main_menu.module.css';

// Opened from the menu: fetched when first opened, not with the main page.
const historyPage = lazyPage(loadHistoryPage);
const paymentPage = lazyPage(loadPaymentPage);

interface MenuEntry {
  label: string;
  shown: boolean;
  onTap: () => void;
}

/** The menu box; its entries leave the menu open, so it is still open when the viewer comes back. */
export function MainMenu({ userBloc, showsPurchases }: { userBloc: UserBloc; showsPurchases: boolean }) {
  const { t } = useTranslation();
  const root = useRootRoutes();
  // The pushed page is rendered by the root navigator, not below this menu, so the bloc is
  // provided again around it.
  const underUser = (page: ReactNode) =>
    void root.push(
      <ProviderValue type={UserBloc} value={userBloc}>
        {page}
      </ProviderValue>,
      { transition: 'slide' },
    );
  // Labels are translation keys and also the React keys, so they must stay unique.
  const entries: MenuEntry[] = [
    { label: 'Subscription', shown: showsPurchases, onTap: () => void root.pushNamed('/sub') },
    { label: 'Payment', shown: showsPurchases, onTap: () => underUser(paymentPage.element({})) },
    { label: 'History', shown: true, onTap: () => underUser(historyPage.element({})) },
    { label: 'Settings', shown: true, onTap: () => void root.pushNamed('/settings') },
  ];
  // Filtered before rendering so that the divider test counts visible entries only: without
  // purchases two entries remain, with one divider between them; with purchases, four entries and
  // three dividers.
  const shown = entries.filter((entry) => entry.shown);
  return (
    <nav aria-label={t('Menu')} className={styles.menu}>
      {shown.map((entry, i) => (
        <Fragment key={entry.label}>
          <MyTextButton text={t(entry.label)} onTap={entry.onTap} isCentered={false} />
          {i < shown.length - 1 && <MainDivider />}
        </Fragment>
      ))}
    </nav>
  );
}

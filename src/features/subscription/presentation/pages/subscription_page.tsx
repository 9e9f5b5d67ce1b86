/*
 * Reads the remembered subscription from the device's store once the page is mounted, then shows
 * either its card with a button to change it or an offer to buy one. Both buttons lead to the same
 * tariffs route.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SimplePage } from '@/core/layouts/simple_page.tsx';
import { MyTextButton } from '@/core/widgets/my_text_button.tsx';
import { useNavigator } from '@/platform/navigator/index.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { textStoreKey } from '@/core/storage/device_store.ts';
import { CurrentSubsRepository } from '../../data/current_subs_repository.ts';
import type { CurrentSubs } from '../../data/current_subs_repository.ts';
import { CurrentTarifCard } from '../widgets/current_tarif_card.tsx';
import styles from './subscription_page.module.css';

/**
 * Serves both as "not read yet" and "no subscription", so the offer is what shows until the read
 * ends.
 */
const none: CurrentSubs = { expire: '', amount: '' };

/** The viewer's current subscription as the device remembers it, or the offer to buy one. */
export function SubscriptionPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const db = useProvided(textStoreKey);
  const [subs, setSubs] = useState(none);

  // Read once: coming back from the tariffs does not read again, as a purchase leaves to the main page.
  useEffect(() => {
    // Set by the cleanup, so a read that ends after the page has closed or the store has changed
    // does not touch the state.
    let gone = false;
    void new CurrentSubsRepository(db).getMyCurrentSubsExpire().then((read) => {
      if (!gone) setSubs(read);
    });
    return () => {
      gone = true;
    };
  }, [db]);

  const openTarifs = () => void navigator.pushNamed('/tarifs');

  // Both values are needed: an end date without an amount, or the reverse, counts as no
  // subscription.
  if (subs.expire !== '' && subs.amount !== '') {
    return (
      <SimplePage title={t('Subscription')}>
        <CurrentTarifCard expire={subs.expire} amount={subs.amount} />
        <div className={styles.change}>
          <MyTextButton
            text={t('Change subscription')}
            onTap={openTarifs}
            labelClassName={styles.buttonText}
            isCentered
          />
        </div>
      </SimplePage>
    );
  }
  return (
    <section className={styles.offer}>
      <p className={styles.offerText}>{t('У вас нет подписки')}</p>
      <MyTextButton
        text={t('Купить подписку')}
        onTap={openTarifs}
        labelClassName={styles.buttonText}
        isCentered
      />
    </section>
  );
}

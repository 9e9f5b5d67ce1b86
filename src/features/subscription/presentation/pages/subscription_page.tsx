import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SimplePage } from '@/core/layouts/simple_page.tsx';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { MyTextButton } from '@/core/widgets/my_text_button.tsx';
import { useNavigator } from '@/platform/navigator/index.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { dbDataSourceKey } from '@/features/login/data/datasources/db_data_source.ts';
import type { DbDataSource } from '@/features/login/data/datasources/db_data_source.ts';
import { CurrentTarifCard } from '../widgets/current_tarif_card.tsx';
import styles from './subscription_page.module.css';

interface CurrentSubs {
  expire: string;
  amount: string;
}

const none: CurrentSubs = { expire: '', amount: '' };

// A key that cannot be read, for whatever reason, means no subscription: the page then offers one.
async function readOrEmpty(db: DbDataSource, key: string): Promise<string> {
  try {
    const result = await db.read(key);
    return result.isLeft ? '' : result.value;
  } catch {
    return '';
  }
}

/** The end date and amount that the last sign-in or purchase stored, "" where there is none. */
async function getMyCurrentSubsExpire(db: DbDataSource): Promise<CurrentSubs> {
  const expire = await readOrEmpty(db, 'mySubsExpire');
  const amount = await readOrEmpty(db, 'mySubsAmount');
  return { expire, amount };
}

/** The viewer's current subscription as the device remembers it, or the offer to buy one. */
export function SubscriptionPage() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const db = useProvided(dbDataSourceKey);
  const [subs, setSubs] = useState(none);

  // Read once: coming back from the tariffs does not read again, as a purchase leaves to the main page.
  useEffect(() => {
    let gone = false;
    void getMyCurrentSubsExpire(db).then((read) => {
      if (!gone) setSubs(read);
    });
    return () => {
      gone = true;
    };
  }, [db]);

  const openTarifs = () => void navigator.pushNamed('/tarifs');
  // The kit's text button takes its text style as a style object.
  const buttonStyle = textStyle(theme.textTheme.displayLarge, { fontSize: 16 });

  if (subs.expire !== '' && subs.amount !== '') {
    return (
      <SimplePage title={t('Subscription')}>
        <CurrentTarifCard expire={subs.expire} amount={subs.amount} />
        <div className={styles.change}>
          <MyTextButton text={t('Change subscription')} onTap={openTarifs} style={buttonStyle} isCentered />
        </div>
      </SimplePage>
    );
  }
  return (
    <section className={styles.offer}>
      <p className={styles.offerText}>{t('У вас нет подписки')}</p>
      <MyTextButton text={t('Купить подписку')} onTap={openTarifs} style={buttonStyle} isCentered />
    </section>
  );
}

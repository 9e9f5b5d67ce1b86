/*
 * Puts the tariff card under a translated title; the choice, the purchase and its dialogs all live
 * in the card, not here.
 */
import { useTranslation } from 'react-i18next';
import { SimplePage } from '@/core/layouts/simple_page.tsx';
import { TarifCard } from '../widgets/tarif_card.tsx';
import styles from './tarifs_page.module.css';

/** The tariffs on offer, all in one card. */
export function TarifsPage() {
  const { t } = useTranslation();
  return (
    <SimplePage title={t('Available subscriptions')}>
      <div className={styles.list}>
        <TarifCard />
      </div>
    </SimplePage>
  );
}

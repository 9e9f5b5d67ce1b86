/*
 * Frames the tariff card as a titled screen. The card brings its own state and purchase flow, so
 * the page passes it nothing and only gives it a scrolling area.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { SimplePage } from '@/core/layouts/simple_page.tsx';
import { TarifCard } from '../widgets/tarif_card.tsx';

const list: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: '20px 20px calc(20px + env(safe-area-inset-bottom))',
};

/** The tariffs on offer, all in one card. */
export function TarifsPage() {
  const { t } = useTranslation();
  return (
    <SimplePage title={t('Available subscriptions')}>
      <div style={list}>
        <TarifCard />
      </div>
    </SimplePage>
  );
}

import { useTranslation } from 'react-i18next';
import { SimplePage } from '@/core/layouts/simple_page.tsx';

/** The tariff table. Filled in with subscriptions. */
export function TarifsPage() {
  const { t } = useTranslation();
  return <SimplePage title={t('Tariffs')} />;
}

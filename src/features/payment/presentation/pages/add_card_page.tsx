import { useTranslation } from 'react-i18next';
import { SimplePage } from '@/core/layouts/simple_page.tsx';

/** The bank-card entry. Filled in with payments. */
export function AddCardPage() {
  const { t } = useTranslation();
  return <SimplePage title={t('Add card')} />;
}

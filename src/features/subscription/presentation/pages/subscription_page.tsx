import { useTranslation } from 'react-i18next';
import { SimplePage } from '@/core/layouts/simple_page.tsx';

/** The current subscription. Filled in with subscriptions. */
export function SubscriptionPage() {
  const { t } = useTranslation();
  return <SimplePage title={t('Subscription')} />;
}

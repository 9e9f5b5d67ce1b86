import { useTranslation } from 'react-i18next';
import { SimplePage } from '@/core/layouts/simple_page.tsx';

/** Language and dark mode. Filled in with the account screens. */
export function SettingsPage() {
  const { t } = useTranslation();
  return <SimplePage title={t('Settings')} />;
}

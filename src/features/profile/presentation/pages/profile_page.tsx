import { useTranslation } from 'react-i18next';
import { SimplePage } from '@/core/layouts/simple_page.tsx';

/** The profile tab's first page. Filled in with the account screens. */
export function ProfilePage() {
  const { t } = useTranslation();
  return <SimplePage title={t('Profile')} />;
}

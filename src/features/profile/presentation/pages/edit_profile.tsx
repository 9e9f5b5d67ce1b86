import { useTranslation } from 'react-i18next';
import { SimplePage } from '@/core/layouts/simple_page.tsx';

/** Profile editing. Filled in with the account screens. */
export function EditProfile() {
  const { t } = useTranslation();
  return <SimplePage title={t('Edit profile')} />;
}

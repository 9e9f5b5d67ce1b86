import { useTranslation } from 'react-i18next';
import { SimplePage } from '@/core/layouts/simple_page.tsx';

/** The first-start language choice. Filled in with the account screens. */
export function LangPage() {
  const { t } = useTranslation();
  return <SimplePage title={t('Language')} />;
}

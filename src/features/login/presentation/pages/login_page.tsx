import { useTranslation } from 'react-i18next';
import { SimplePage } from '../../../../core/layouts/simple_page.tsx';

/** The sign-in page. Filled in with the account screens. */
export function LoginPage() {
  const { t } = useTranslation();
  return <SimplePage title={t('Sign in')} />;
}

import { useTranslation } from 'react-i18next';
import { SimplePage } from '../../../../core/layouts/simple_page.tsx';

/** The full-screen live stream. Filled in with the live channel. */
export function LiveStreamPage() {
  const { t } = useTranslation();
  return <SimplePage title={t('Live')} />;
}

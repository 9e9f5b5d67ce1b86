import { useTranslation } from 'react-i18next';
import type { User } from '@/core/entities/user.ts';
import { SimplePage } from '@/core/layouts/simple_page.tsx';

export interface AddCardVerifyPageProps {
  /** The viewer whose card is confirmed, or null. */
  user: User | null;
}

/** The card's SMS-code confirmation. Filled in with payments. */
export function AddCardVerifyPage(_props: AddCardVerifyPageProps) {
  const { t } = useTranslation();
  return <SimplePage title={t('Confirm card')} />;
}

import { useTranslation } from 'react-i18next';
import { SimplePage } from '@/core/layouts/simple_page.tsx';
import { useProvided } from '@/platform/providers/provider.tsx';
import { UserBloc } from '@/features/main/presentation/bloc/user_bloc.ts';

/** The balance top-up. Filled in with payments. */
export function PaymentPage() {
  const { t } = useTranslation();
  // The top-up works for the viewer of the holder above; every way in must provide one.
  useProvided(UserBloc);
  return <SimplePage title={t('Payment')} />;
}

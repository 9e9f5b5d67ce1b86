/*
 * Draws the history page under its translated title. The user held by the provided `UserBloc`
 * decides the body: while it is null the page shows the prompt to sign in, and a change of that
 * state draws the page anew.
 */
import { useTranslation } from 'react-i18next';
import { SimplePage } from '@/core/layouts/simple_page.tsx';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { UserBloc } from '@/features/main/presentation/bloc/user_bloc.ts';

/** The viewing history. Its list comes with the catalogue. */
export function HistoryPage() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { user } = useBlocState(useProvided(UserBloc));
  return (
    <SimplePage title={t('History')}>
      {user === null && (
        <p style={{ margin: 0, padding: '24px 16px', ...textStyle(theme.textTheme.bodyMedium) }}>
          {t('Sign in to see')}
        </p>
      )}
    </SimplePage>
  );
}

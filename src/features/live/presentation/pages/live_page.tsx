import { useTranslation } from 'react-i18next';
import { MainLayout } from '../../../../core/layouts/main_layout.tsx';
import { textStyle, useAppTheme } from '../../../../core/theme/app_theme.ts';

/** The live tab's first page. Filled in with the live channel. */
export function LivePage() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <MainLayout>
      <h1 style={{ margin: 0, padding: '96px 16px 0', ...textStyle(theme.textTheme.bodyLarge) }}>
        {t('Live')}
      </h1>
    </MainLayout>
  );
}

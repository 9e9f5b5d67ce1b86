/*
 * Shows a translated heading inside the main layout; it holds no state and starts no search, and
 * the font size of 20 is handed to the theme's displayMedium style.
 */
import { useTranslation } from 'react-i18next';
import { MainLayout } from '@/core/layouts/main_layout.tsx';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';

/** The search tab's first page. */
export function SearchPage() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <MainLayout>
      <h1
        style={{
          margin: 0,
          padding: '96px 20px 0',
          ...textStyle(theme.textTheme.displayMedium, { fontSize: 20 }),
        }}
      >
        {t('Search')}
      </h1>
    </MainLayout>
  );
}

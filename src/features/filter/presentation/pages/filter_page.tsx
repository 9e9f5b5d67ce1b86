/*
 * Draws only the translated heading, padded by the safe area's top inset plus 10 so that it stays
 * clear of a notch.
 */
import { useTranslation } from 'react-i18next';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';

/** The filter screen over the blurred home screen. */
export function FilterPage() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <div data-filter-page style={{ padding: 'calc(env(safe-area-inset-top) + 10px) 20px 0' }}>
      <div style={textStyle(theme.textTheme.displayMedium, { fontSize: 20 })}>{t('Filter')}</div>
    </div>
  );
}

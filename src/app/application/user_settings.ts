import type { AppLocale } from '@/platform/i18n/localization.ts';
import type { ThemeMode } from '@/core/theme/app_theme.ts';

/** The app settings in force: theme mode and interface locale. Only the locale outlives the run. */
export class UserSettings {
  constructor(
    readonly themeMode: ThemeMode,
    readonly locale: AppLocale,
  ) {}
}

/** The service's "Language": the locale's language code ("uz" for uz-UZ). */
export function languageCode(locale: AppLocale): string {
  return locale.split('-')[0] ?? locale;
}

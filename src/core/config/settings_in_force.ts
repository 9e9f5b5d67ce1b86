import { createContext, useContext } from 'react';
import type { AppLocale } from '@/platform/i18n/localization.ts';
import type { ThemeMode } from '../theme/app_theme.ts';

/** What a feature may read of the application's settings; the application root hands them down. */
export interface SettingsInForce {
  readonly themeMode: ThemeMode;
  readonly locale: AppLocale;
}

export const SettingsInForceContext = createContext<SettingsInForce | null>(null);

/** The settings in force, from the application root above this view. */
export function useSettingsInForce(): SettingsInForce {
  const settings = useContext(SettingsInForceContext);
  if (!settings) throw new Error('useSettingsInForce: no application settings above this view');
  return settings;
}

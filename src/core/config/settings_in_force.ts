import { createContext, useContext } from 'react';
import type { AppLocale } from '@/platform/i18n/localization.ts';
import type { ThemeMode } from '../theme/app_theme.ts';

/** What a feature may read of the application's settings; the application root hands them down. */
export interface SettingsInForce {
  readonly themeMode: ThemeMode;
  readonly locale: AppLocale;
}

/** Applies new settings for the whole app: the locale is remembered across runs, the theme mode is not. */
export type ChangeSettings = (settings: SettingsInForce) => void;

export const SettingsInForceContext = createContext<SettingsInForce | null>(null);

export const ChangeSettingsContext = createContext<ChangeSettings | null>(null);

/** The settings in force, from the application root above this view. */
export function useSettingsInForce(): SettingsInForce {
  const settings = useContext(SettingsInForceContext);
  if (!settings) throw new Error('useSettingsInForce: no application settings above this view');
  return settings;
}

/** The application root's callback that applies new settings. */
export function useChangeSettings(): ChangeSettings {
  const change = useContext(ChangeSettingsContext);
  if (!change) throw new Error('useChangeSettings: no application settings above this view');
  return change;
}

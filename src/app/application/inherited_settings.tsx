import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { ChangeSettingsContext, SettingsInForceContext } from '@/core/config/settings_in_force.ts';
import { UserSettings } from './user_settings.ts';

export type ChangeSettings = (settings: UserSettings) => void;

interface SettingsScope {
  readonly changeSettings: ChangeSettings;
  readonly userSettings: UserSettings;
}

const SettingsContext = createContext<SettingsScope | null>(null);

function useScope(caller: string): SettingsScope {
  const scope = useContext(SettingsContext);
  if (!scope) throw new Error(`InheritedSettings.${caller}: no InheritedSettings above this view`);
  return scope;
}

export interface InheritedSettingsProps extends SettingsScope {
  children?: ReactNode;
}

/**
 * Hands the settings and the callback that applies new ones to every view below. The scope is made anew
 * on every render, so each dependent renders again whenever the application root does.
 */
export function InheritedSettings({ changeSettings, userSettings, children }: InheritedSettingsProps) {
  return (
    <SettingsContext value={{ changeSettings, userSettings }}>
      <ChangeSettingsContext value={changeSettings}>
        <SettingsInForceContext value={userSettings}>{children}</SettingsInForceContext>
      </ChangeSettingsContext>
    </SettingsContext>
  );
}

/** The callback that applies new settings (locale remembered, theme for this run only). */
InheritedSettings.useOf = function useOf(): ChangeSettings {
  return useScope('useOf').changeSettings;
};

/** The settings in force. */
InheritedSettings.useCurrentTheme = function useCurrentTheme(): UserSettings {
  return useScope('useCurrentTheme').userSettings;
};

const uzbekSettleMs = 200;

/**
 * Switches the interface to Uzbek, keeping the theme mode, and completes 200 ms later. The switch itself
 * happens at once, so a caller that does not wait still navigates in the new language.
 */
export async function setLocaleToUzbek(changeSettings: ChangeSettings, current: UserSettings): Promise<void> {
  changeSettings(new UserSettings(current.themeMode, 'uz-UZ'));
  await new Promise((resolve) => setTimeout(resolve, uzbekSettleMs));
}

/*
 * Renders a page under a small settings owner whose state drives both the theme and the language.
 * A change requested through the context is recorded first, then sent to the localization, then
 * put in force, which renders the tree again with the matching theme. Localization is initialized
 * before the first render, so the page starts in the initial locale. The caller gets the recorded
 * changes and access to the root navigator.
 */
import { createRef, useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ChangeSettingsContext, SettingsInForceContext } from '../core/config/settings_in_force.ts';
import type { SettingsInForce } from '../core/config/settings_in_force.ts';
import { AppTheme } from '../core/theme/app_theme.ts';
import { AppThemeProvider } from '../core/theme/app_theme_provider.tsx';
import { initLocalization, setLocale } from '../platform/i18n/localization.ts';
import type { AppLocale, TranslationTable } from '../platform/i18n/localization.ts';
import { NavigatorStack } from '../platform/navigator/navigator_stack.tsx';
import type { NavigatorHandle } from '../platform/navigator/navigator_controller.ts';
import { MemoryKeyValueStore } from '../platform/storage/key_value_store.ts';
import { renderFullSize } from './navigation_fixture.tsx';

// The application's settings in small: the same callback and settings in force, the theme and the
// language following each change, and a stand-in main page under "/main".

const tables: Record<AppLocale, TranslationTable> = {
  'uz-UZ': { Home: 'Bosh sahifa', Settings: 'Sozlamalar', 'Welcome to the Orvana': 'Xush kelibsiz' },
  'en-US': { Home: 'Home', Settings: 'Settings', 'Welcome to the Orvana': 'Welcome to the Orvana' },
  'ru-RU': { Home: 'Главная', Settings: 'Настройки', 'Welcome to the Orvana': 'Добро пожаловать' },
};

/**
 * Its heading shows the language in force after leaving for "/main": "Bosh sahifa" under uz-UZ,
 * "Home" under en-US.
 */
function MainProbe() {
  const { t } = useTranslation();
  return <h1>{t('Home')}</h1>;
}

/** Renders `page` as the root navigator's first page under settings that start as `initial`. */
export async function renderWithSettings(page: ReactNode, initial: SettingsInForce) {
  // Initialized on each call, with a fresh store that holds this test's locale.
  await initLocalization({
    store: new MemoryKeyValueStore({ locale: initial.locale }),
    loadTable: (locale) => Promise.resolve(tables[locale]),
  });
  const changes: SettingsInForce[] = [];
  const key = createRef<NavigatorHandle>();

  // Declared inside the function to close over `page`, `changes` and `key`, so each call has its
  // own state and record.
  function Settings() {
    const [settings, setSettings] = useState(initial);
    // The empty dependency list keeps one callback for the component's life. That works because
    // the update below reads the current settings from its argument, not from the closure.
    const change = useCallback((next: SettingsInForce) => {
      // Recorded before the comparison, so a request equal to the settings in force still appears
      // in `changes`.
      changes.push(next);
      // Not awaited: the theme may change before the language does, so tests should wait for
      // translated text.
      void setLocale(next.locale);
      // Equal settings keep the object in force, as the application's do.
      setSettings((now) => (now.themeMode === next.themeMode && now.locale === next.locale ? now : next));
    }, []);
    const theme = settings.themeMode === 'dark' ? AppTheme.darkTheme() : AppTheme.lightTheme();
    return (
      <ChangeSettingsContext value={change}>
        <SettingsInForceContext value={settings}>
          <AppThemeProvider theme={theme}>
            <div data-theme={settings.themeMode} style={{ position: 'absolute', inset: 0 }}>
              <NavigatorStack
                isRoot
                initial={page}
                onGenerateRoute={(name) =>
                  name === '/main' ? { element: <MainProbe />, transition: 'fade' } : null
                }
                navigatorKey={key}
              />
            </div>
          </AppThemeProvider>
        </SettingsInForceContext>
      </ChangeSettingsContext>
    );
  }

  await renderFullSize(<Settings />);
  // `changes` is the live array and keeps growing after this returns. `root` reads the ref at each
  // call instead of capturing it once.
  return {
    changes,
    root: () => {
      if (!key.current) throw new Error('the root navigator did not mount');
      return key.current;
    },
  };
}

import './platform/fonts.ts';
import './app/application/app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalizationRoot } from './app/application/localization_root.tsx';
import { languageCode } from './app/application/user_settings.ts';
import { DioSettings } from './core/repo/dio_settings.ts';
import { stored } from './core/storage/device_store.ts';
import { sendHomeReadsAhead } from './features/home/index.ts';
import { currentLocale, initLocalization } from './platform/i18n/localization.ts';
import { CapacitorSecureStore } from './platform/storage/capacitor_secure_store.ts';
import { openKeyValueStore } from './platform/storage/preferences_key_value_store.ts';
import { InitialSplash } from './splash/initial_splash.tsx';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root element');
  const root = createRoot(container);
  // The splash needs neither a text nor the store: it paints while the language and the token are read.
  root.render(
    <StrictMode>
      <InitialSplash />
    </StrictMode>,
  );
  // The store comes first: the localisation layer restores the last run's language from it.
  const store = await openKeyValueStore();
  await initLocalization({ store });
  const secure = new CapacitorSecureStore();
  const token = await secure.get(stored.token.key).catch(() => null);
  // Every run opens on the home: its lists travel while the screens on the way to it are built.
  sendHomeReadsAhead(new DioSettings(languageCode(currentLocale())), { signedIn: Boolean(token) });
  root.render(
    <StrictMode>
      <LocalizationRoot store={store} secure={secure} />
    </StrictMode>,
  );
}

void main();

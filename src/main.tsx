import './platform/fonts.ts';
import './app/application/app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalizationRoot } from './app/application/localization_root.tsx';
import { initLocalization } from './platform/i18n/localization.ts';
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
  root.render(
    <StrictMode>
      <LocalizationRoot store={store} secure={new CapacitorSecureStore()} />
    </StrictMode>,
  );
}

void main();

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { currentLocale } from '@/platform/i18n/localization.ts';
import { Provider } from '@/platform/providers/provider.tsx';
import type { KeyValueStore, SecureStore } from '@/platform/storage/key_value_store.ts';
import { DbDataSourceImpl, AuthRepositoryImp } from '@/features/login/index.ts';
import { Application } from './application.tsx';
import { languageCode } from './user_settings.ts';

export interface LocalizationRootProps {
  /** The device's key-value store, opened once for the run. */
  store: KeyValueStore;
  /** The device's protected storage, for the access token. */
  secure: SecureStore;
}

/**
 * Above the application: the two services that live for the whole run. It renders again on every change
 * of language; each provider keeps the instance it made first.
 */
export function LocalizationRoot({ store, secure }: LocalizationRootProps) {
  useTranslation(); // renders again when the language changes
  const [db] = useState(() => new DbDataSourceImpl(store, secure));
  const locale = currentLocale();
  return (
    <Provider type={DioSettings} create={() => new DioSettings(languageCode(currentLocale()))}>
      <Provider
        type={AuthRepositoryImp}
        create={() => new AuthRepositoryImp(new DbDataSourceImpl(store, secure))}
      >
        <Application locale={locale} db={db} />
      </Provider>
    </Provider>
  );
}

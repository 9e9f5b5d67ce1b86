import i18next, { type BackendModule, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { KeyValueStore } from '../storage/key_value_store.ts';
import { log } from '../log.ts';

/** The interface languages, in the order the language choices list them. */
export const supportedLocales = ['uz-UZ', 'en-US', 'ru-RU'] as const;

export type AppLocale = (typeof supportedLocales)[number];

/** The locale of a first run, and of any run whose remembered choice is unusable. */
export const startLocale: AppLocale = 'uz-UZ';

/** Where the chosen locale is remembered between runs. */
export const localeStoreKey = 'locale';

/** One locale's table: translations under keys that are the English texts themselves. */
export type TranslationTable = Readonly<Record<string, string>>;

export type TableLoader = (locale: AppLocale) => Promise<TranslationTable>;

export interface LocalizationOptions {
  /** The device key-value store that remembers the chosen locale. */
  store: KeyValueStore;
  /** How a locale's table is fetched; the app's assets when absent. */
  loadTable?: TableLoader;
}

export function isSupportedLocale(value: string): value is AppLocale {
  return (supportedLocales as readonly string[]).includes(value);
}

/**
 * Reads "assets/translations/<locale>.json" under the app's base address, so the same build works from a
 * web server and from a phone's bundled files.
 */
export const fetchTable: TableLoader = async (locale) => {
  const url = new URL(`${import.meta.env.BASE_URL}assets/translations/${locale}.json`, document.baseURI);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`translation table ${locale}: HTTP ${response.status}`);
  return readTable(locale, await response.json());
};

function readTable(locale: AppLocale, json: unknown): TranslationTable {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`translation table ${locale} is not a JSON object`);
  }
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== 'string') throw new Error(`translation table ${locale}: "${key}" is not a text`);
  }
  return json as TranslationTable;
}

function tableBackend(loadTable: TableLoader): BackendModule {
  return {
    type: 'backend',
    callbackApi: true,
    init() {},
    read(language, _namespace, callback) {
      if (!isSupportedLocale(language)) {
        callback(null, {});
        return;
      }
      loadTable(language).then(
        (table) => callback(null, table),
        (error: unknown) => {
          // Without its table a locale shows every key as itself; say why once, and do not retry.
          log.warn('localisation', error);
          callback(error instanceof Error ? error : String(error), false);
        },
      );
    },
  };
}

interface Active {
  readonly i18n: i18n;
  readonly store: KeyValueStore;
}

let active: Active | undefined;

/**
 * Sets up translation for the run and for react-i18next's hooks, starting in the locale remembered from
 * the last run. A key missing from the current table shows as the key itself: no other locale's table is
 * consulted, and keys are never split at "." or ":" because they are English sentences.
 */
export async function initLocalization(options: LocalizationOptions): Promise<i18n> {
  const { store, loadTable = fetchTable } = options;
  const remembered = await store.get(localeStoreKey);
  const locale = remembered !== null && isSupportedLocale(remembered) ? remembered : startLocale;

  const instance = i18next.createInstance();
  instance.use(tableBackend(loadTable)).use(initReactI18next);
  instance.on('languageChanged', (language) => {
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  });
  await instance.init({
    lng: locale,
    supportedLngs: [...supportedLocales],
    fallbackLng: false,
    load: 'currentOnly',
    ns: ['translation'],
    defaultNS: 'translation',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
  active = { i18n: instance, store };
  return instance;
}

/** Switches every screen to `locale` and remembers it for the next run. */
export async function setLocale(locale: AppLocale): Promise<void> {
  const { i18n: instance, store } = requireActive('setLocale');
  if (!isSupportedLocale(locale)) throw new RangeError(`setLocale: ${String(locale)} is not supported`);
  // The write starts before the switch so that quick successive choices are stored in the order they
  // were made, whichever table arrives first.
  await Promise.all([store.set(localeStoreKey, locale), instance.changeLanguage(locale)]);
}

/**
 * Calls `listener` with each locale the run switches to, before any screen renders in it, also when the
 * locale's table failed to load (the screens then show the keys). Everything that depends on the language
 * follows it from here, so nothing can be left in another language. Answers the unsubscribe.
 */
export function onLocaleChange(listener: (locale: AppLocale) => void): () => void {
  const { i18n: instance } = requireActive('onLocaleChange');
  const handler = (language: string) => {
    if (isSupportedLocale(language)) listener(language);
  };
  instance.on('languageChanged', handler);
  return () => instance.off('languageChanged', handler);
}

export function currentLocale(): AppLocale {
  const language = requireActive('currentLocale').i18n.language;
  return isSupportedLocale(language) ? language : startLocale;
}

function requireActive(caller: string): Active {
  if (!active) throw new Error(`${caller}: initLocalization has not run yet`);
  return active;
}

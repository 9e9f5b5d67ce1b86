/** @vitest-environment jsdom */
import type { TFunction } from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import enTable from '../../../public/assets/translations/en-US.json';
import ruTable from '../../../public/assets/translations/ru-RU.json';
import uzTable from '../../../public/assets/translations/uz-UZ.json';
import { MemoryKeyValueStore } from '../storage/key_value_store.ts';
import {
  currentLocale,
  initLocalization,
  localeStoreKey,
  onLocaleChange,
  setLocale,
  supportedLocales,
  type AppLocale,
  type TableLoader,
  type TranslationTable,
} from './localization.ts';

/**
 * The tables differ on purpose: "Only in Uzbek" has a single owner, English lacks the payment
 * sentence, and Russian carries four plural forms. A lookup that strayed into another locale's
 * table would therefore show a different text.
 */
const tables: Record<AppLocale, TranslationTable> = {
  'uz-UZ': {
    'Sign in': 'Kirish',
    'Info: payment failed. Try again': 'Toʻlov oʻtmadi',
    'Only in Uzbek': 'Faqat',
  },
  'en-US': { 'Sign in': 'Sign in' },
  'ru-RU': {
    'Sign in': 'Войти',
    'Info: payment failed. Try again': 'Оплата не прошла. Повторите',
    '{{count}} films_one': '{{count}} фильм',
    '{{count}} films_few': '{{count}} фильма',
    '{{count}} films_many': '{{count}} фильмов',
    '{{count}} films_other': '{{count}} фильма',
  },
};

/**
 * Each call makes its own list, so a test counts only its own requests. The locale is noted before
 * the promise is returned, which puts `loads` in order of request, not of arrival.
 */
function recordingLoader() {
  const loads: AppLocale[] = [];
  const loadTable: TableLoader = (locale) => {
    loads.push(locale);
    return Promise.resolve(tables[locale]);
  };
  return { loads, loadTable };
}

/**
 * An omitted argument gives an empty store, a first run. The test is for `undefined` and not for
 * falsiness because '' has to be stored as a remembered choice.
 */
async function start(remembered?: string) {
  const store = new MemoryKeyValueStore(remembered === undefined ? {} : { [localeStoreKey]: remembered });
  const { loads, loadTable } = recordingLoader();
  const i18n = await initLocalization({ store, loadTable });
  // The lookup reads the instance's language at the time of the call, so one `t` answers "Kirish"
  // before a switch to Russian and "Войти" after it.
  const t: TFunction = i18n.t.bind(i18n);
  return { store, loads, i18n, t };
}

// Without this the stubbed `fetch` and the muted `console.warn` would carry over into later tests.
// The module's active instance is not reset here; it stays until the next `initLocalization`
// replaces it.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('localisation', () => {
  it('translates sentence keys whole and shows a missing key as itself, without the start table', async () => {
    const { t, loads } = await start('ru-RU');
    expect(currentLocale()).toBe('ru-RU');
    // One entry means that neither the start locale nor a bare "ru" was requested, which depends
    // on `fallbackLng: false` and `load: 'currentOnly'`.
    expect(loads).toEqual(['ru-RU']);
    // With i18next's default separators, the keys holding ":" and "." would be cut into namespace
    // and path. The third key exists in the Uzbek table alone, so seeing it unchanged shows that
    // no fallback took place.
    const cases: [string, string][] = [
      ['Sign in', 'Войти'],
      ['Info: payment failed. Try again', 'Оплата не прошла. Повторите'],
      ['Only in Uzbek', 'Only in Uzbek'],
      ['Nowhere: at all. Really', 'Nowhere: at all. Really'],
    ];
    expect(cases.map(([key]) => t(key))).toEqual(cases.map(([, shown]) => shown));
  });

  it('picks the Russian plural form by count', async () => {
    const { t } = await start('ru-RU');
    // Russian takes "one" for 1 and 21, "few" for 3, "many" for 5 and 11, and "other" for
    // fractions such as 1.5. A count of 3 thus looks up "{{count}} films_few".
    const cases: [number, string][] = [
      [1, '1 фильм'],
      [3, '3 фильма'],
      [5, '5 фильмов'],
      [11, '11 фильмов'],
      [21, '21 фильм'],
      [1.5, '1.5 фильма'],
    ];
    expect(cases.map(([count]) => t('{{count}} films', { count }))).toEqual(cases.map(([, text]) => text));
  });

  it('starts in Uzbek, and a chosen locale survives a reload', async () => {
    const { store, t, loads } = await start();
    expect([currentLocale(), t('Sign in')]).toEqual(['uz-UZ', 'Kirish']);

    await setLocale('ru-RU');
    expect([currentLocale(), t('Sign in'), document.documentElement.lang]).toEqual([
      'ru-RU',
      'Войти',
      'ru-RU',
    ]);
    expect(await store.get(localeStoreKey)).toBe('ru-RU');
    expect(loads).toEqual(['uz-UZ', 'ru-RU']);

    // A second initialisation on the same store stands in for the reload: the i18next instance and
    // the loader are new, so the Russian start can come only from the stored value.
    const reloaded = await initLocalization({ store, loadTable: recordingLoader().loadTable });
    expect([currentLocale(), reloaded.t('Sign in')]).toEqual(['ru-RU', 'Войти']);
  });

  // Matching is exact, including case and the hyphen. The empty string is not null, so it gets
  // past the null check and is turned down by `isSupportedLocale`.
  it.each(['', 'de-DE', 'ru', 'ru_RU', 'ru-ru'])(
    'starts in Uzbek when the remembered choice is %j',
    async (value) => {
      await start(value);
      expect(currentLocale()).toBe('uz-UZ');
    },
  );

  it('remembers the last of two quick choices even when the first table arrives later', async () => {
    const store = new MemoryKeyValueStore();
    // A promise's executor runs at once, so this placeholder is replaced as soon as the Russian
    // table is requested, and the test then decides when that table arrives.
    let releaseRussian = () => {};
    const loadTable: TableLoader = (locale) =>
      locale === 'ru-RU'
        ? new Promise((resolve) => (releaseRussian = () => resolve(tables[locale])))
        : Promise.resolve(tables[locale]);
    await initLocalization({ store, loadTable });

    // Neither call is awaited here, so the two switches overlap while their store writes begin in
    // the order of the choices.
    const first = setLocale('ru-RU');
    const second = setLocale('en-US');
    await second;
    // Russian is released only after the English switch has settled, making it the last table to
    // arrive. If arrival decided the outcome, both checks below would see "ru-RU".
    releaseRussian();
    await first;
    expect(currentLocale()).toBe('en-US');
    expect(await store.get(localeStoreKey)).toBe('en-US');
  });

  it('fetches tables from assets/translations under the app base; a table that fails shows keys', async () => {
    // `fetch` resolves even for a 404, so the failure arises in `fetchTable`, which throws when
    // `response.ok` is false.
    const fetchMock = vi.fn((url: URL) =>
      Promise.resolve(
        url.pathname.endsWith('/uz-UZ.json')
          ? Response.json({ 'Sign in': 'Kirish' })
          : new Response('not found', { status: 404 }),
      ),
    );
    vi.stubGlobal('fetch', fetchMock);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryKeyValueStore();
    // Leaving out `loadTable` selects the default `fetchTable`, the only way the stubbed `fetch`
    // is reached.
    const i18n = await initLocalization({ store });
    expect(String(fetchMock.mock.calls[0]?.[0])).toBe(
      new URL('/assets/translations/uz-UZ.json', document.baseURI).href,
    );
    expect(i18n.t('Sign in')).toBe('Kirish');

    // The switch goes through although the table answers 404. Uzbek loaded without a warning, so
    // the single one counted below belongs to English.
    await setLocale('en-US');
    expect([currentLocale(), i18n.t('Sign in')]).toEqual(['en-US', 'Sign in']);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('onLocaleChange', () => {
  it('reports each switch before it settles, also when the table fails, and stops when unsubscribed', async () => {
    const store = new MemoryKeyValueStore();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await initLocalization({
      store,
      loadTable: (locale) =>
        locale === 'ru-RU' ? Promise.reject(new Error('offline')) : Promise.resolve(tables[locale]),
    });
    const heard: AppLocale[] = [];
    // Subscribing needs an initialised module, and it comes after the start locale was set, so
    // "uz-UZ" is not among the reports.
    const stop = onLocaleChange((locale) => heard.push(locale));
    await setLocale('en-US');
    // The catch lets the test go on whether or not the failed table rejects the call; what matters
    // is that the listener heard the switch.
    await setLocale('ru-RU').catch(() => {});
    expect(heard).toEqual(['en-US', 'ru-RU']);
    expect(currentLocale()).toBe('ru-RU');
    stop();
    await setLocale('uz-UZ');
    expect(heard).toEqual(['en-US', 'ru-RU']);
  });
});

describe('the shipped tables', () => {
  // The order matters twice: it is compared with `supportedLocales` as a sequence, and the first
  // entry is the baseline for the key comparison.
  const shipped: [AppLocale, Record<string, unknown>][] = [
    ['uz-UZ', uzTable],
    ['en-US', enTable],
    ['ru-RU', ruTable],
  ];
  // Strips "{{count}} films_few" to "{{count}} films". An ordinary key ending in one of these
  // suffixes would be taken for a plural as well.
  const pluralSuffix = /_(zero|one|two|few|many|other)$/;

  it('are flat tables of texts, one for each supported locale', () => {
    expect(shipped.map(([locale]) => locale)).toEqual([...supportedLocales]);
    for (const [, table] of shipped) {
      // Stricter than `readTable`, which accepts an empty string as a text.
      expect(Object.values(table).every((value) => typeof value === 'string' && value !== '')).toBe(true);
    }
  });

  // With no fallback table, a key missing from one locale shows the English key in that language.
  it('share one set of keys, each plural with every form its language needs', () => {
    // Languages have different numbers of plural forms, so keys are compared without suffixes. The
    // set merges the forms of one plural, and sorting makes the order within the JSON irrelevant.
    const baseKeys = shipped.map(([, table]) =>
      [...new Set(Object.keys(table).map((k) => k.replace(pluralSuffix, '')))].sort(),
    );
    expect(baseKeys[1]).toEqual(baseKeys[0]);
    expect(baseKeys[2]).toEqual(baseKeys[0]);
    for (const [locale, table] of shipped) {
      // The categories come from the runtime's own plural data: Russian needs one, few, many and
      // other, English just one and other. i18next treats a "_zero" key as an optional extra, so
      // it is not demanded.
      const needed = new Intl.PluralRules(locale)
        .resolvedOptions()
        .pluralCategories.filter((c) => c !== 'zero');
      const plurals = new Set(
        Object.keys(table)
          .filter((k) => pluralSuffix.test(k))
          .map((k) => k.replace(pluralSuffix, '')),
      );
      for (const base of plurals) {
        // Comparing the list of absent forms with an empty one makes a failure name them, and the
        // message adds the locale and key.
        expect(
          needed.filter((form) => !(`${base}_${form}` in table)),
          `${locale} "${base}"`,
        ).toEqual([]);
      }
    }
  });
});

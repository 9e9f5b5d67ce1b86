import { StrictMode, createRef } from 'react';
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { User } from '../../core/entities/user.ts';
import { DioSettings } from '../../core/repo/dio_settings.ts';
import { currentLocale, initLocalization } from '../../platform/i18n/localization.ts';
import type { AppLocale, TranslationTable } from '../../platform/i18n/localization.ts';
import type { NavigatorHandle } from '../../platform/navigator/index.ts';
import { ProviderValue } from '../../platform/providers/provider.tsx';
import { MemoryKeyValueStore } from '../../platform/storage/key_value_store.ts';
import { DbDataSourceImpl } from '../../features/login/data/datasources/db_data_source_impl.ts';
import { AuthRepositoryImp } from '../../features/login/data/repositories/auth_repository_imp.ts';
import { AuthenticationState } from '../../features/login/presentation/bloc/auth/authentication_state.ts';
import { Application } from './application.tsx';
import { InheritedSettings } from './inherited_settings.tsx';
import { UserSettings, languageCode } from './user_settings.ts';

const tables: Record<AppLocale, TranslationTable> = {
  'uz-UZ': { Guest: 'Mehmon' },
  'en-US': { Guest: 'Guest' },
  'ru-RU': { Guest: 'Гость' },
};

/** Remembers which keys were read, to see how often the first-run check ran. */
class CountingStore extends MemoryKeyValueStore {
  readonly reads: string[] = [];

  override get(key: string): Promise<string | null> {
    this.reads.push(key);
    return super.get(key);
  }
}

const fields = {
  userId: 'u1',
  userTel: '998901234567',
  status: 1,
  age: 30,
  balanceId: 'b1',
  userName: 'Demo',
  balance: 0,
  userPath: 'http://x/u.jpg',
  transaction: null,
};

const dark = 'rgb(12, 12, 13)';
const light = 'rgb(248, 249, 252)';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts the app as start-up does, over in-memory stores, in a container with the window's size. */
async function start(store: CountingStore, secure = new MemoryKeyValueStore()) {
  await initLocalization({ store, loadTable: (locale) => Promise.resolve(tables[locale]) });
  const dio = new DioSettings(languageCode(currentLocale()));
  const auth = new AuthRepositoryImp(new DbDataSourceImpl(store, secure));
  const key = createRef<NavigatorHandle>();
  const host = document.body.appendChild(document.createElement('div'));
  host.style.cssText = 'position:fixed;inset:0';
  const screen = await render(
    <StrictMode>
      <ProviderValue type={DioSettings} value={dio}>
        <ProviderValue type={AuthRepositoryImp} value={auth}>
          <Application locale={currentLocale()} db={new DbDataSourceImpl(store, secure)} navigatorKey={key} />
        </ProviderValue>
      </ProviderValue>
    </StrictMode>,
    { container: host },
  );
  const navigator = key.current;
  if (!navigator) throw new Error('the root navigator did not mount');
  return { dio, auth, navigator, screen };
}

const routes = () => document.querySelectorAll('[data-route]');
const heading = (text: string) => page.getByRole('heading', { name: text, exact: true });
/** The page background of the application rendered last. */
const rootBackground = () => {
  const root = [...document.querySelectorAll('body > div')].at(-1)?.firstElementChild;
  return root ? getComputedStyle(root).backgroundColor : null;
};

function SettingsProbe() {
  const changeSettings = InheritedSettings.useOf();
  const { themeMode, locale } = InheritedSettings.useCurrentTheme();
  return (
    <button type="button" onClick={() => changeSettings(new UserSettings('light', 'ru-RU'))}>
      {themeMode} {locale}
    </button>
  );
}

describe('Application', () => {
  test('a first run: the splash, then the guest main page in Uzbek and dark, whatever was chosen before', async () => {
    const store = new CountingStore({ locale: 'en-US' });
    const { dio } = await start(store);
    expect(document.querySelector('[data-hero="logo"]')).not.toBeNull();

    await expect.element(heading('Mehmon')).toBeVisible();
    await expect.poll(() => routes().length).toBe(1);
    expect(document.querySelector('[data-hero="logo"]')).toBeNull();
    expect(await store.get('locale')).toBe('uz-UZ');
    expect(dio.options.headers.Language).toBe('uz');
    expect(rootBackground()).toBe(dark);
    // Strict mode renders twice; the decision still runs once.
    expect(store.reads.filter((key) => key === 'first_time')).toHaveLength(1);
    expect(await store.get('first_time')).toBe('true');
  });

  test('each new authentication state navigates once, and leaves "/main" as the only page', async () => {
    const { auth, navigator } = await start(new CountingStore({ first_time: 'true', locale: 'en-US' }));
    await expect.element(heading('Guest')).toBeVisible(); // no token: a guest

    auth.changeStatus(AuthenticationState.authenticated(new User(fields)));
    await expect.element(heading('Demo')).toBeVisible();
    await expect.poll(() => routes().length).toBe(1);
    const signedIn = document.querySelector('h1');

    // The same viewer again (an equal record): the page stays as it is.
    auth.changeStatus(AuthenticationState.authenticated(new User({ ...fields })));
    await sleep(1000);
    expect(document.querySelector('h1')).toBe(signedIn);
    expect(routes()).toHaveLength(1);

    void navigator.pushNamed('/settings');
    await expect.poll(() => routes().length).toBe(2);
    auth.changeStatus(AuthenticationState.unauthenticated());
    await expect.element(heading('Guest')).toBeVisible();
    await expect.poll(() => routes().length).toBe(1);
    expect(document.body.textContent).not.toContain('Demo');
    expect(navigator.canPop()).toBe(false);
  });

  test('a settings change switches the language at once, remembers it, and sends it from then on', async () => {
    const store = new CountingStore({ first_time: 'true', locale: 'en-US' });
    const first = await start(store);
    await expect.element(heading('Guest')).toBeVisible();
    void first.navigator.push(<SettingsProbe />);
    await page.getByRole('button', { name: 'dark en-US' }).click();

    await expect.element(page.getByRole('button', { name: 'light ru-RU' })).toBeVisible();
    expect(first.dio.options.headers.Language).toBe('ru');
    expect(await store.get('locale')).toBe('ru-RU');
    expect(rootBackground()).toBe(light);
    // The main page below the probe has switched too.
    await expect.poll(() => document.querySelector('h1')?.textContent).toBe('Гость');

    // The next run: the language chosen last, the dark theme again.
    await first.screen.unmount();
    const next = await start(store);
    await expect.element(heading('Гость')).toBeVisible();
    expect(next.dio.options.headers.Language).toBe('ru');
    expect(rootBackground()).toBe(dark);
  });

  test('named pages that need the viewer get one, and an unknown name gives a red page that pops', async () => {
    const { auth, navigator } = await start(new CountingStore({ first_time: 'true' }));
    await expect.element(heading('Mehmon')).toBeVisible();

    void navigator.pushNamed('/history');
    await expect.element(page.getByText('Sign in to see')).toBeVisible(); // a guest's holder
    navigator.pop();
    await expect.poll(() => routes().length).toBe(1);

    auth.changeStatus(AuthenticationState.authenticated(new User(fields)));
    await expect.element(heading('Demo')).toBeVisible();
    void navigator.pushNamed('/history');
    await expect.element(heading('History')).toBeVisible();
    expect(document.body.textContent).not.toContain('Sign in to see'); // the signed-in viewer's holder
    void navigator.pushNamed('/payment');
    await expect.element(heading('Payment')).toBeVisible();

    void navigator.pushNamed('/setings');
    await expect.poll(() => document.querySelector('[data-unknown-route]')).not.toBeNull();
    const red = document.querySelector('[data-unknown-route]');
    expect(red && getComputedStyle(red).backgroundColor).toBe('rgb(244, 67, 54)');
    navigator.pop();
    await expect.poll(() => document.querySelector('[data-unknown-route]')).toBeNull();
    await expect.element(heading('Payment')).toBeVisible();
  });

  test('"/login" fades in over 800 ms rather than sliding', async () => {
    const { navigator } = await start(new CountingStore({ first_time: 'true' }));
    await expect.element(heading('Mehmon')).toBeVisible();
    await expect.poll(() => routes().length).toBe(1);
    void navigator.pushNamed('/login');
    await sleep(400);
    const layer = [...routes()].at(-1)?.firstElementChild;
    const opacity = layer ? Number(getComputedStyle(layer).opacity) : NaN;
    expect(opacity).toBeGreaterThan(0.25);
    expect(opacity).toBeLessThan(0.75);
    expect(layer && getComputedStyle(layer).transform).toBe('none');
  });
});

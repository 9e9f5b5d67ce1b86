/*
 * Runs the whole application in a browser page over in-memory stores and checks what a viewer
 * would see: pages, language, theme and sign-in state. `start` builds the services and hands back
 * the same auth repository and navigator the application uses, so a test can change the sign-in
 * state or push a page from outside and then watch the DOM. Pages overlap while a transition runs,
 * so tests wait for the home tab and then for a single root page before they keep a reference to
 * it. Data carries over between two starts only when they are given the same store.
 */
import { StrictMode, createRef } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { testUser } from '@/test/test_user.ts';
import { currentLocale, initLocalization } from '@/platform/i18n/localization.ts';
import type { AppLocale, TranslationTable } from '@/platform/i18n/localization.ts';
import type { NavigatorHandle } from '@/platform/navigator/index.ts';
import { ProviderValue } from '@/platform/providers/provider.tsx';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store.ts';
import { DbDataSourceImpl } from '@/features/login/data/datasources/db_data_source_impl.ts';
import { AuthRepositoryImp } from '@/features/login/data/repositories/auth_repository_imp.ts';
import { AuthenticationState } from '@/features/login/presentation/bloc/auth/authentication_state.ts';
import { Application } from './application.tsx';
import { InheritedSettings } from './inherited_settings.tsx';
import { UserSettings, languageCode } from './user_settings.ts';

/**
 * The labels differ between the languages, so finding a tab by its label also proves which
 * language the page is in.
 */
const tables: Record<AppLocale, TranslationTable> = {
  'uz-UZ': { Home: 'Bosh sahifa', Profile: 'Profil' },
  'en-US': { Home: 'Home', Profile: 'Profile' },
  'ru-RU': { Home: 'Главная', Profile: 'Профиль' },
};

// Nothing on the main page names the viewer yet: the profile tab shows whom the main page's holder has.
vi.mock('@/features/profile/presentation/pages/profile_page.tsx', async () => {
  // Vitest hoists `vi.mock` above the file's imports, so the factory loads what it needs itself.
  const { useBlocState } = await import('@/platform/bloc/hooks.ts');
  const { useProvided } = await import('@/platform/providers/provider.tsx');
  const { UserBloc } = await import('@/core/viewer/user_bloc.ts');
  return {
    ProfilePage: function ViewerProbe() {
      // The probe takes the nearest `UserBloc` above it, so its heading shows whom the surrounding
      // main page was given.
      const { user } = useBlocState(useProvided(UserBloc));
      return <h1>{user === null ? 'No viewer' : user.userName}</h1>;
    },
  };
});

/** Remembers which keys were read, to see how often the first-run check ran. */
class CountingStore extends MemoryKeyValueStore {
  readonly reads: string[] = [];

  override get(key: string): Promise<string | null> {
    // Every read through this store is recorded, including those a test makes itself, so counts
    // must be taken before the test reads the same key.
    this.reads.push(key);
    return super.get(key);
  }
}

/**
 * Only the picture path is set here; the name "Demo" that the tests look for comes from the
 * defaults of `testUser`.
 */
const demoViewer = () => testUser({ userPath: 'http://x/u.jpg' });

/**
 * Computed colours come back in this `rgb(...)` form, so the tests can compare them as plain text.
 */
const dark = 'rgb(12, 12, 13)';
const light = 'rgb(248, 249, 252)';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts the app as start-up does, over in-memory stores, in a container with the window's size. */
async function start(store: CountingStore, secure = new MemoryKeyValueStore()) {
  // This must finish first: the language header and the `locale` prop below are both taken from
  // `currentLocale()`.
  await initLocalization({ store, loadTable: (locale) => Promise.resolve(tables[locale]) });
  const dio = new DioSettings(languageCode(currentLocale()));
  // The application's authentication bloc is built on this same instance, which is why
  // `changeStatus` called from a test reaches the running application.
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
  // The ref is filled when the navigator mounts. Failing here gives a clear message and lets the
  // tests use the handle without null checks.
  const navigator = key.current;
  if (!navigator) throw new Error('the root navigator did not mount');
  return { dio, auth, navigator, screen };
}

/** The root navigator's pages (the main page's tabs have stacks of their own inside it). */
const routes = () =>
  [...document.querySelectorAll('[data-route]')].filter(
    (route) => !route.parentElement?.closest('[data-route]'),
  );
const heading = (text: string) => page.getByRole('heading', { name: text, exact: true });
/**
 * The exact match matters: the Uzbek "Profil" is a part of the English "Profile", so a loose match
 * would accept the wrong language.
 */
const tab = (name: string) => page.getByRole('tab', { name, exact: true });
/** The tab selected in the bar, by its label. */
const selectedTab = () =>
  document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label');

/** A main page shows its home tab first, the tab's label in the page's language. */
const onHome = (label: string) => expect.element(tab(label)).toHaveAttribute('aria-selected', 'true');

/** Waits until a main page other than `before` is the only page. */
const replaced = (before: Element | undefined) =>
  expect.poll(() => routes().length === 1 && routes()[0] !== before, { timeout: 3000 }).toBe(true);

/** A guest's main page: the profile tab asks to sign in instead of opening; "Cancel" leaves it as it was. */
async function expectGuest(profileLabel: string) {
  await tab(profileLabel).click();
  const dialog = page.getByRole('alertdialog');
  await expect.element(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Waiting until the dialog is gone keeps it from covering whatever the test clicks next.
  await expect.element(dialog).not.toBeInTheDocument();
}

/** The signed-in viewer's main page: its profile tab opens and names the viewer. */
async function expectViewer(name: string, profileLabel: string) {
  // The tab stays selected afterwards, so later steps can still find the viewer's heading on the
  // page.
  await tab(profileLabel).click();
  await expect.element(heading(name)).toBeVisible();
}
/** The page background of the application rendered last. */
const rootBackground = () => {
  // Each start appends its own host to the body, so the last `div` belongs to the latest run even
  // if an earlier host is still there.
  const root = [...document.querySelectorAll('body > div')].at(-1)?.firstElementChild;
  return root ? getComputedStyle(root).backgroundColor : null;
};

/**
 * The button's text is both the reading of the current settings and the name it is found by: "dark
 * en-US" turns into "light ru-RU" after a click, which changes theme and locale in one call.
 */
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
    // There is no `first_time` key, which makes this a first run; the stored English is there to
    // be overruled.
    const store = new CountingStore({ locale: 'en-US' });
    const { dio } = await start(store);
    expect(document.querySelector('[data-hero="logo"]')).not.toBeNull();

    await onHome('Bosh sahifa');
    // The splash stays in the DOM until the transition ends, so its logo can be checked as gone
    // only after one page is left.
    await expect.poll(() => routes().length).toBe(1);
    expect(document.querySelector('[data-hero="logo"]')).toBeNull();
    expect(await store.get('locale')).toBe('uz-UZ');
    expect(dio.options.headers.Language).toBe('uz');
    expect(rootBackground()).toBe(dark);
    // Strict mode renders twice; the decision still runs once.
    expect(store.reads.filter((key) => key === 'first_time')).toHaveLength(1);
    // This read is recorded too, so it has to follow the count above; placed before it, the count
    // would be two.
    expect(await store.get('first_time')).toBe('true');
    await expectGuest('Profil');
  });

  test('each new authentication state navigates once, and leaves "/main" as the only page', async () => {
    // With `first_time` already stored the run is not a first one, so the saved English is kept.
    const { auth, navigator } = await start(new CountingStore({ first_time: 'true', locale: 'en-US' }));
    await onHome('Home');
    await expect.poll(() => routes().length).toBe(1);
    const guest = routes()[0];
    await expectGuest('Profile'); // no token: a guest

    auth.changeStatus(AuthenticationState.authenticated(demoViewer()));
    await replaced(guest);
    await onHome('Home');
    await expectViewer('Demo', 'Profile');
    const signedIn = routes()[0];
    // The element itself is kept, not just its text, so the check further down can tell an
    // untouched page from one rebuilt with the same name.
    const viewer = heading('Demo').element();

    // The same viewer again (an equal record): the page stays as it is.
    auth.changeStatus(AuthenticationState.authenticated(demoViewer()));
    // A poll would pass at once here, because nothing is expected to change. The fixed wait gives
    // an unwanted navigation time to show up.
    await sleep(1000);
    expect(routes()).toEqual([signedIn]);
    expect(heading('Demo').element()).toBe(viewer);

    // A second page on the stack makes the sign-out prove that it clears everything, not just the
    // top page.
    void navigator.pushNamed('/settings');
    await expect.poll(() => routes().length).toBe(2);
    auth.changeStatus(AuthenticationState.unauthenticated());
    await replaced(signedIn);
    await onHome('Home');
    expect(document.body.textContent).not.toContain('Demo');
    expect(navigator.canPop()).toBe(false);
    await expectGuest('Profile');
  });

  test('a settings change switches the language at once, remembers it, and sends it from then on', async () => {
    const store = new CountingStore({ first_time: 'true', locale: 'en-US' });
    const first = await start(store);
    await onHome('Home');
    void first.navigator.push(<SettingsProbe />);
    await page.getByRole('button', { name: 'dark en-US' }).click();

    // The probe was not reopened, so the new label shows that the change reached a page already on
    // screen.
    await expect.element(page.getByRole('button', { name: 'light ru-RU' })).toBeVisible();
    expect(first.dio.options.headers.Language).toBe('ru');
    expect(await store.get('locale')).toBe('ru-RU');
    expect(rootBackground()).toBe(light);
    // The main page below the probe has switched too.
    await expect.poll(selectedTab).toBe('Главная');

    // The next run: the language chosen last, the dark theme again.
    await first.screen.unmount();
    // Only the plain store is handed on; the secure store is a new, empty one.
    const next = await start(store);
    await onHome('Главная');
    expect(next.dio.options.headers.Language).toBe('ru');
    expect(rootBackground()).toBe(dark);
  });

  test('"/lang": a language button switches the whole app, keeps the theme, and opens the main page over it', async () => {
    const store = new CountingStore({ first_time: 'true', locale: 'en-US' });
    const { dio, navigator } = await start(store);
    await onHome('Home');
    await expect.poll(() => routes().length).toBe(1);
    void navigator.pushNamed('/lang');
    await page.getByRole('button', { name: 'Русский язык' }).click();

    // The three pages are the first main page, the language page and the new main page opened over
    // it.
    await expect.poll(() => routes().length, { timeout: 3000 }).toBe(3);
    // The lookup is limited to the third page because the main page at the bottom has a selected
    // tab as well, and a search of the whole document would find that one first.
    await expect
      .poll(() => routes()[2]?.querySelector('[aria-selected="true"]')?.getAttribute('aria-label'))
      .toBe('Главная');
    expect(dio.options.headers.Language).toBe('ru');
    expect(await store.get('locale')).toBe('ru-RU');
    expect(rootBackground()).toBe(dark);
    // The logo in the middle page shows that the language page is still there under the new main
    // page.
    expect(routes()[1]?.querySelector('[data-hero="logo"]')).not.toBeNull();
  });

  test('named pages that need the viewer get one, and an unknown name gives a red page that pops', async () => {
    // No locale is stored, so the labels expected below are the Uzbek ones.
    const { auth, navigator } = await start(new CountingStore({ first_time: 'true' }));
    await onHome('Bosh sahifa');
    await expect.poll(() => routes().length).toBe(1);
    const guest = routes()[0];

    void navigator.pushNamed('/history');
    await expect.element(page.getByText('Sign in to see')).toBeVisible(); // a guest's holder
    navigator.pop();
    await expect.poll(() => routes().length).toBe(1);

    auth.changeStatus(AuthenticationState.authenticated(demoViewer()));
    await replaced(guest);
    await expectViewer('Demo', 'Profil');
    void navigator.pushNamed('/history');
    await expect.element(heading('History')).toBeVisible();
    expect(document.body.textContent).not.toContain('Sign in to see'); // the signed-in viewer's holder
    void navigator.pushNamed('/payment');
    await expect.element(heading('Balance replenishment')).toBeVisible();

    // This name lacks a "t": the root table has "/settings" but no such entry.
    void navigator.pushNamed('/setings');
    await expect.poll(() => document.querySelector('[data-unknown-route]')).not.toBeNull();
    const red = document.querySelector('[data-unknown-route]');
    expect(red && getComputedStyle(red).backgroundColor).toBe('rgb(244, 67, 54)');
    navigator.pop();
    await expect.poll(() => document.querySelector('[data-unknown-route]')).toBeNull();
    // The pop removed the red page alone, so the payment page beneath it is showing again.
    await expect.element(heading('Balance replenishment')).toBeVisible();
  });

  test('"/login" fades in over 800 ms rather than sliding', async () => {
    const { navigator } = await start(new CountingStore({ first_time: 'true' }));
    await onHome('Bosh sahifa');
    await expect.poll(() => routes().length).toBe(1);
    void navigator.pushNamed('/login');
    // Halfway through the 800 ms the opacity should be near the middle. The wide band from 0.25 to
    // 0.75 leaves room for a late timer.
    await sleep(400);
    const layer = [...routes()].at(-1)?.firstElementChild;
    // If the layer is missing, `NaN` fails both comparisons, so the test cannot pass by accident.
    const opacity = layer ? Number(getComputedStyle(layer).opacity) : NaN;
    expect(opacity).toBeGreaterThan(0.25);
    expect(opacity).toBeLessThan(0.75);
    // A slide would move the layer with a transform, so "none" in mid-transition tells the two
    // apart.
    expect(layer && getComputedStyle(layer).transform).toBe('none');
  });
});

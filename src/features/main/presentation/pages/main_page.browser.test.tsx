/*
 * Mounts the whole application in a real browser, with the socket, the region check, the
 * favourites source and the tab pages replaced by fakes, and checks how the main page handles its
 * tabs, menu, back order and sign-in changes. Tests mount it through `start`, act through role
 * locators or `tap`, and poll for results, because transitions and state changes finish later. The
 * fakes report into one shared object that is reset after each test, so a test sets its fake
 * values before it calls `start`.
 */
import { StrictMode, createRef } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { commands, page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Application } from '@/app/application/application.tsx';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { initLocalization } from '@/platform/i18n/localization.ts';
import { dispatchBack } from '@/platform/navigator/back_dispatcher.ts';
import type { NavigatorHandle } from '@/platform/navigator/index.ts';
import { ProviderValue } from '@/platform/providers/provider.tsx';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store.ts';
import { DbDataSourceImpl } from '@/features/login/data/datasources/db_data_source_impl.ts';
import { AuthRepositoryImp } from '@/features/login/data/repositories/auth_repository_imp.ts';
import { AuthenticationState } from '@/features/login/presentation/bloc/auth/authentication_state.ts';
import { testUser } from '@/test/test_user.ts';

/**
 * Vitest moves the module mocks above the imports, so the object their factories use has to be
 * hoisted as well; an ordinary constant would not be initialised yet if a factory ran early.
 */
const fakes = vi.hoisted(() => ({
  sockets: [] as { connected: boolean }[],
  isUz: false,
  regionChecks: 0,
  favouriteLoads: 0,
}));

vi.mock('socket.io-client', () => ({
  io: () => {
    const socket = {
      id: `socket ${fakes.sockets.length}`,
      connected: true,
      // Returning the socket lets calls be chained. Listeners are dropped, so this socket never
      // delivers an event; the tests only look at how many were made and which are still
      // connected.
      on: () => socket,
      disconnect: () => {
        socket.connected = false;
        return socket;
      },
    };
    fakes.sockets.push(socket);
    return socket;
  },
}));
vi.mock('@/features/main/data/is_locale_region.ts', () => ({
  isLocaleRegion: () => {
    fakes.regionChecks++;
    return Promise.resolve(fakes.isUz);
  },
}));
vi.mock('@/features/bookmarks/data/datasources/bookmarks_data_source_impl.ts', () => ({
  BookmarksDataSourceImpl: class {
    getFavs() {
      fakes.favouriteLoads++;
      return Promise.resolve([]);
    }
  },
}));
// The fixture is imported inside the factory because the factory is hoisted and cannot count on
// the file's ordinary imports.
vi.mock('@/features/home/presentation/pages/home_page.tsx', async () => ({
  HomePage: (await import('@/test/main_page_fixture.tsx')).HomeTab,
}));
vi.mock('@/features/profile/presentation/pages/profile_page.tsx', async () => ({
  ProfilePage: (await import('@/test/main_page_fixture.tsx')).ProfileTab,
}));
vi.mock('@/features/search/presentation/pages/search_page.tsx', async () => {
  const { PlainTab } = await import('@/test/main_page_fixture.tsx');
  return { SearchPage: () => <PlainTab name="Search page" /> };
});
vi.mock('@/features/bookmarks/presentation/pages/bookmarks_page.tsx', async () => {
  const { PlainTab } = await import('@/test/main_page_fixture.tsx');
  return { BookmarksPage: () => <PlainTab name="Favourites page" /> };
});
vi.mock('@/features/live/presentation/pages/live_page.tsx', async () => {
  const { PlainTab } = await import('@/test/main_page_fixture.tsx');
  return { LivePage: () => <PlainTab name="Live page" /> };
});

const viewer = testUser();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The app as start-up makes it, over memory stores, in English, past its first run and without a token. */
async function start() {
  const store = new MemoryKeyValueStore({ first_time: 'true', locale: 'en-US' });
  // The empty table leaves the translation keys as the visible text, which is why the tests look
  // for names such as 'Favorites' and 'Sign in'.
  await initLocalization({ store, loadTable: () => Promise.resolve({}) });
  const secure = new MemoryKeyValueStore();
  const auth = new AuthRepositoryImp(new DbDataSourceImpl(store, secure));
  const key = createRef<NavigatorHandle>();
  // The host fills the viewport, so the fixed coordinates used by the drag and click commands land
  // on the app.
  const host = document.body.appendChild(document.createElement('div'));
  host.style.cssText = 'position:fixed;inset:0';
  hosts.push(host);
  await render(
    <StrictMode>
      <ProviderValue type={DioSettings} value={new DioSettings('en')}>
        <ProviderValue type={AuthRepositoryImp} value={auth}>
          <Application locale="en-US" db={new DbDataSourceImpl(store, secure)} navigatorKey={key} />
        </ProviderValue>
      </ProviderValue>
    </StrictMode>,
    { container: host },
  );
  // The navigator handle is set only once the app has mounted; waiting for the home page makes the
  // non-null assertion below hold.
  await showing('Home page');
  return { auth, root: key.current! };
}

const hosts: HTMLElement[] = [];

afterEach(() => {
  // Earlier tests' containers would shift the element paths that locators are built from.
  for (const host of hosts.splice(0)) host.remove();
  // Emptying the array in place keeps the same object, the one the socket mock pushes to.
  fakes.sockets.length = 0;
  fakes.isUz = false;
  fakes.regionChecks = 0;
  fakes.favouriteLoads = 0;
});

/** The page on screen that takes input: the deepest top route that is shown and not inert. */
function topPage(): HTMLElement | undefined {
  // Covered pages can stay in the document, so being marked as top is not enough: hidden ones and
  // those inside an inert parent are dropped first.
  const tops = [...document.querySelectorAll<HTMLElement>('[data-top]')].filter(
    (el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[inert]'),
  );
  // Navigators nest, so the main page's route can contain the top route of the selected tab.
  // Taking the candidate that contains no other picks the tab's page, or a root page when that
  // covers the main page.
  return tops.find((el) => !tops.some((other) => other !== el && el.contains(other)));
}
/** Waits until the page on screen is the one with this heading (transitions take up to 800 ms). */
const showing = (name: string) =>
  expect.poll(() => topPage()?.querySelector('h1')?.textContent, { timeout: 3000 }).toBe(name);
async function tap(name: string) {
  // The page can be missing for a moment during a transition, and the lookup on the next line
  // needs one.
  await showingAny();
  await page.elementLocator(topPage()!).getByRole('button', { name, exact: true }).click();
}
const showingAny = () => expect.poll(() => topPage(), { timeout: 3000 }).toBeDefined();
const tab = (name: string) => page.getByRole('tab', { name, exact: true });
const menuButton = () => page.getByRole('button', { name: 'Menu', exact: true });
/**
 * Gives an empty list while the menu is closed, so it can be compared or polled without a check
 * for a missing menu.
 */
const menuEntries = () =>
  [...document.querySelectorAll('nav[aria-label="Menu"] button')].map((b) => b.textContent);
const barrier = () => document.querySelector<HTMLElement>('[data-barrier]');
/**
 * A colour without a fourth component counts as opaque: 'rgba(0, 0, 0, 0.54)' gives 0.54 and
 * 'rgb(0, 0, 0)' gives 1.
 */
const alpha = (colour: string) =>
  Number(/rgba?\([^,]+,[^,]+,[^,]+(?:,\s*([\d.]+))?\)/.exec(colour)?.[1] ?? 1);

/**
 * Routes of the tab navigators lie inside a root route, so only elements without a route above
 * them are counted.
 */
const rootRouteElements = () =>
  [...document.querySelectorAll('[data-route]')].filter(
    (route) => !route.parentElement?.closest('[data-route]'),
  );

/** Publishes a new authentication state and waits until a new main page is the only page. */
async function changeTo(auth: AuthRepositoryImp, state: AuthenticationState) {
  // The old and the new main page both show 'Home page', so the heading cannot tell them apart;
  // the element's identity can. Requiring a single root route also waits until the old page has
  // left.
  const [before] = rootRouteElements();
  auth.changeStatus(state);
  await expect
    .poll(
      () => {
        const routes = rootRouteElements();
        return routes.length === 1 && routes[0] !== before;
      },
      { timeout: 3000 },
    )
    .toBe(true);
  await showing('Home page');
}

const signIn = (auth: AuthRepositoryImp) => changeTo(auth, AuthenticationState.authenticated(viewer));

describe('MainPage', () => {
  test('starts on home; each tab keeps its own stack; only the bar changes the page', async () => {
    await start();
    await expect.element(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await tap('Open Home page detail');
    await showing('Home page detail');

    await tab('Search').click();
    await showing('Search page');
    await tap('Open Search page detail');
    await tab('Favorites').click();
    await showing('Favourites page');
    await tab('Live').click();
    await showing('Live page');

    await tab('Home').click();
    // The detail page opened before the tab changes is still on top, so the tab's navigator was
    // kept and not rebuilt.
    await showing('Home page detail');
    await tab('Search').click();
    await showing('Search page detail');
    // A sideways swipe over the page does not change the tab.
    await commands.touchDrag(360, 400, 30, 400);
    // Gives a tab change time to show itself; a check right after the swipe could pass before the
    // page had moved.
    await sleep(400);
    await showing('Search page detail');
    await expect.element(tab('Search')).toHaveAttribute('aria-selected', 'true');
  });

  test('the menu: darkens the screen and fades in over 200 ms, shows a guest two entries, closes on a tap outside', async () => {
    await start();
    await menuButton().click();
    await expect.element(menuButton()).toHaveAttribute('aria-expanded', 'true');
    expect(document.querySelector('[data-asset="assets/icons/navbar/close.svg"]')).not.toBeNull();
    // Half of the 200 ms fade has passed. An even fade to 0.54 would stand near 0.27 here, and the
    // wide bounds leave room for timer delays.
    await sleep(100);
    const halfway = alpha(getComputedStyle(barrier()!).backgroundColor);
    expect(halfway).toBeGreaterThan(0.1);
    expect(halfway).toBeLessThan(0.45);
    await sleep(200);
    expect(alpha(getComputedStyle(barrier()!).backgroundColor)).toBeCloseTo(0.54, 2);
    expect(document.querySelector<HTMLElement>('[data-menu]')?.style.opacity).toBe('1');
    expect(menuEntries()).toEqual(['History', 'Settings']);

    // A real click beside the menu lands on the barrier.
    await commands.mouseDrag(300, 200, 300, 200, 1);
    await expect.element(menuButton()).toHaveAttribute('aria-expanded', 'false');
    await expect.poll(() => barrier()).toBeNull();
    expect(document.querySelector('[data-menu]')).toBeNull();
    await expect.element(tab('Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('with the menu open the bar stays usable: a tab closes it; the menu item closes it too', async () => {
    await start();
    await menuButton().click();
    await tab('Search').click();
    await showing('Search page');
    await expect.element(menuButton()).toHaveAttribute('aria-expanded', 'false');
    await menuButton().click();
    // The first tap opened the menu and this one closes it. Opening moves only the bar's
    // highlight, so the Search tab is marked as selected again afterwards.
    await menuButton().click();
    await expect.element(menuButton()).toHaveAttribute('aria-expanded', 'false');
    await expect.element(tab('Search')).toHaveAttribute('aria-selected', 'true');
  });

  test.each([
    [true, ['Subscription', 'Payment', 'History', 'Settings']],
    [false, ['History', 'Settings']],
  ])('a signed-in viewer placed in Uzbekistan: %s → %j', async (isUz, entries) => {
    // Set before the app starts, because each main page asks for the region once, when it mounts.
    fakes.isUz = isUz;
    const { auth } = await start();
    await signIn(auth);
    await menuButton().click();
    // The region's answer arrives in a promise, so the purchase entries may join the open menu a
    // moment later.
    await expect.poll(menuEntries).toEqual(entries);
    // Checked once per main page: the guest's, then the viewer's.
    expect(fakes.regionChecks).toBe(2);
  });

  test('a guest tapping the profile gets the "Sign in" dialog; "Cancel" leaves everything, "Sign in" opens "/login" above it', async () => {
    await start();
    await tab('Profile').click();
    const dialog = page.getByRole('alertdialog', { name: 'Sign in' });
    await expect.element(dialog).toBeVisible();
    // A guest's tap opens the dialog and returns before any page is selected, so the bar stays on
    // Home.
    await expect.element(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    await showing('Home page');

    await tab('Profile').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sign in' }).click();
    await showing('Sign in');
    expect(document.querySelector('[role="alertdialog"]')).not.toBeNull(); // beneath the sign-in page
  });

  test('the back order: the tab pops, then home, then the main page leaves; the live tab and the menu', async () => {
    await start();
    await tab('Search').click();
    await tap('Open Search page detail');
    await showing('Search page detail');
    expect(dispatchBack()).toBe(true);
    await showing('Search page');
    expect(dispatchBack()).toBe(true);
    await showing('Home page');
    await expect.element(tab('Home')).toHaveAttribute('aria-selected', 'true');

    await tab('Live').click();
    await showing('Live page');
    // The live tab has no navigator handle, so there is nothing to pop and back goes straight to
    // home.
    expect(dispatchBack()).toBe(true);
    await showing('Home page');

    await tap('Open Home page detail');
    await menuButton().click();
    expect(dispatchBack()).toBe(true); // pops the tab's page and closes the menu
    await expect.element(menuButton()).toHaveAttribute('aria-expanded', 'false');
    await showing('Home page');
    // Home at its root with nothing under the main page: the app would close.
    expect(dispatchBack()).toBe(false);
  });

  test('the profile page returns to the tab it was opened from; the live entry switches to the live tab', async () => {
    const { auth } = await start();
    await signIn(auth);
    await tab('Search').click();
    await showing('Search page');
    // This tap stores Search as the page to return to. Choosing any other tab resets that to home.
    await tab('Profile').click();
    await tap('Leave profile');
    await showing('Search page');
    await expect.element(tab('Search')).toHaveAttribute('aria-selected', 'true');

    await tab('Home').click();
    await tab('Profile').click();
    await tap('Leave profile');
    await showing('Home page');
    await tap('Go live');
    await showing('Live page');
    await expect.element(tab('Live')).toHaveAttribute('aria-selected', 'true');
  });

  test('every visit of the favourites reloads them; the first one makes the holder, loading then reloading', async () => {
    await start();
    expect(fakes.favouriteLoads).toBe(0);
    await tab('Favorites').click();
    // One load comes from making the holder and one from the first visit. Strict mode sets the
    // effect up twice in development, but the visit number already stored skips the repeat.
    await expect.poll(() => fakes.favouriteLoads).toBe(2);
    await tab('Home').click();
    await tab('Favorites').click();
    // The holder already exists on the second visit, so only the reload is added: 2 + 1 = 3.
    await expect.poll(() => fakes.favouriteLoads).toBe(3);
  });

  test('a language change with a page open on home shows the home tab at its first page again', async () => {
    await start();
    await tap('Open Home page detail');
    await showing('Home page detail');
    // The tab returns to its first page because home is the page shown when the locale changes;
    // the effect leaves the stack alone when another tab is selected.
    await tap('Switch to Russian');
    await showing('Home page');
  });

  test('one live socket stays open after three sign-ins and sign-outs', async () => {
    const { auth } = await start();
    await expect.poll(() => fakes.sockets.filter((s) => s.connected).length).toBe(1);
    for (let cycle = 0; cycle < 3; cycle++) {
      await signIn(auth);
      await changeTo(auth, AuthenticationState.unauthenticated());
    }
    await expect.poll(() => fakes.sockets.filter((s) => s.connected).length).toBe(1);
    // Each main page opens one socket: the first guest's, then a viewer's and a guest's in each of
    // three cycles, 1 + 3 × 2 = 7. With one still connected, the other six were closed along with
    // their pages.
    expect(fakes.sockets.length).toBe(7);
  });
});

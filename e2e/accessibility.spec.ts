/*
 * Takes a viewer's path through the app in each of three languages and two themes, first as a
 * guest and then signed in, and runs axe on the screens it reaches. One Walk object serves a whole
 * test: its helpers move between screens by translated labels, and its check method waits for the
 * screen to stand still before adding findings to a shared list. That list is compared with an
 * empty one only at the very end, so a single run reports the violations of all the screens
 * checked. The steps depend on their order: each one starts from the page, menu state and sign-in
 * state the previous one left.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { demo, rootRoutes, seedPastFirstRun, service } from './support.ts';

const locales = ['uz-UZ', 'en-US', 'ru-RU'] as const;
type Locale = (typeof locales)[number];

/**
 * Read once while the module loads, relative to the working directory, so a missing or malformed
 * file stops the run before any test starts. Object.fromEntries widens the keys to string; the
 * cast brings the locale names back.
 */
const translations = Object.fromEntries(
  locales.map((locale) => [
    locale,
    JSON.parse(readFileSync(`public/assets/translations/${locale}.json`, 'utf8')) as Record<string, string>,
  ]),
) as Record<Locale, Record<string, string>>;

/** The screens' texts in the language under test, looked up by their translation keys. */
function textsOf(locale: Locale) {
  // An unknown key must throw: an undefined name would make getByRole match every element of that
  // role, and the walk could click the wrong one.
  return (key: string): string => {
    const text = translations[locale][key];
    if (text === undefined) throw new Error(`no "${key}" in ${locale}`);
    return text;
  };
}

/**
 * Matches the whole label but ignores case and outer spaces: "Next" also finds " NEXT ", yet not
 * "Next page". Escaping keeps characters such as "(" or "?" in a translation from acting as regex
 * syntax.
 */
const exactly = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`, 'i');

/** A walk through the app that runs axe on each screen it reaches and keeps what it finds. */
class Walk {
  readonly found: string[] = [];
  readonly t: (key: string) => string;

  constructor(
    readonly page: Page,
    locale: Locale,
  ) {
    this.t = textsOf(locale);
  }

  /**
   * The screen name only labels the findings. Nothing here verifies that the screen is the one
   * showing, so callers wait for something on it first where a page could still be arriving.
   */
  async check(screen: string): Promise<void> {
    // Let transitions settle: half-faded text is not what the viewer reads. The app's own animations write
    // inline styles each frame, CSS ones run as animations.
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Started before any change is seen, so a still page goes on after 250 ms. Each inline
          // style write starts the count again: with writes until 300 ms, the first look at
          // running animations comes at about 550 ms.
          let timer = setTimeout(done, 250);
          const observer = new MutationObserver(() => {
            clearTimeout(timer);
            timer = setTimeout(done, 250);
          });
          function done() {
            // Endless animations, such as a spinner, are left out, since waiting for them would
            // never finish. An animation without an effect still counts as running.
            const running = document
              .getAnimations()
              .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
            // The observer stays connected while this polls, so a style write in the meantime
            // replaces the 100 ms poll with a full 250 ms of quiet.
            if (running) timer = setTimeout(done, 100);
            else {
              observer.disconnect();
              resolve();
            }
          }
          // Only style attributes are watched; added nodes or class changes do not prolong the
          // wait. The wait has no limit of its own, so only the test's timeout ends it if styles
          // never stop changing.
          observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
        }),
    );
    const { violations } = await new AxeBuilder({ page: this.page }).analyze();
    for (const v of violations) {
      // Minor and moderate findings are dropped, as are those without an impact.
      if (v.impact !== 'serious' && v.impact !== 'critical') continue;
      // One entry per element: a rule broken by three elements gives three lines, each with its
      // own selector.
      for (const node of v.nodes) {
        // The contrast rule's own numbers say most; the other rules' first reason will do.
        const detail = node.any[0]?.message ?? node.failureSummary ?? '';
        this.found.push(`${screen}: ${v.id} at ${node.target.join(' ')}: ${detail}`);
      }
    }
  }

  tab(key: string) {
    return this.page.getByRole('tab', { name: this.t(key), exact: true });
  }
  /**
   * Searches the whole document, where covered pages may hold a button of the same name.
   * Playwright refuses to click when several match, so callers add first() or last() in those
   * places.
   */
  button(key: string) {
    return this.page.getByRole('button', { name: exactly(this.t(key)) });
  }
  homeTab(index: number) {
    return this.page.locator('[data-tab-page="2"]').getByRole('tab').nth(index);
  }
  /**
   * Rows inside a title page are excluded, so a card there is not mistaken for one on the home
   * page. The title is matched as given, not translated.
   */
  card(row: 'Action' | 'Serials', title: string) {
    const id = { Action: '1', Serials: '4' }[row];
    return this.page
      .locator(`[data-tab-page="2"] [data-category-row="${id}"]:not([data-title-page] *)`)
      .getByRole('button', { name: title });
  }
  titlePage() {
    return this.page.locator('[data-title-page]').last();
  }
  /**
   * isVisible answers at once without waiting, so the menu should not be halfway through opening
   * or closing when this is called.
   */
  async openMenuEntry(key: string): Promise<void> {
    const menu = this.page.getByRole('navigation', { name: this.t('Menu') });
    if (!(await menu.isVisible())) await this.button('Menu').click();
    await menu.getByRole('button', { name: this.t(key) }).click();
  }
  async showPlayerControls(): Promise<void> {
    const settings = this.page.getByRole('button', { name: this.t('Settings') });
    await expect(this.page.locator('video')).toBeVisible();
    // The video is clicked only when the controls are hidden; the expectations after it hold in
    // both cases.
    if (!(await settings.isVisible())) await this.page.locator('video').click();
    await expect(settings).toBeVisible();
    await expect(this.page.getByRole('button', { name: this.t('Full screen'), exact: true })).toBeVisible();
  }
  /** Steps back with Escape until only the main page is left. */
  async toMainPage(): Promise<void> {
    const routes = rootRoutes(this.page);
    // Each press must remove exactly one page before the next is sent, so quick presses cannot
    // overlap: three pages take two presses. With one page left, no key is pressed.
    for (let count = await routes.count(); count > 1; count = await routes.count()) {
      await this.page.keyboard.press('Escape');
      await expect(routes).toHaveCount(count - 1);
    }
  }
  /**
   * The last button belongs to the page opened latest; pages beneath keep theirs in the document.
   */
  async back(): Promise<void> {
    await this.button('Back').last().click();
  }
}

// Runs after failed tests too, because the walk changes the service's state, for example by
// putting live on air and deleting the card.
test.afterEach(async ({ request }) => {
  await request.post(`${service}/__test/reset`);
});

for (const locale of locales)
  for (const theme of ['dark', 'light'] as const)
    test(`every screen in ${locale}, ${theme}: no serious or critical axe violation`, async ({
      page,
      request,
    }) => {
      // The whole walk gets four minutes, while a single stuck click or fill fails after ten
      // seconds. Expectations keep their own timeout.
      test.setTimeout(240_000);
      page.setDefaultTimeout(10_000);
      await request.post(`${service}/__test/live`, { data: { onAir: true } });
      await seedPastFirstRun(page, { locale });
      await page.goto('/');
      const walk = new Walk(page, locale);
      const { t } = walk;
      await expect(walk.tab('Home')).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator('[data-tab-page="2"] [data-category-row]').first()).toBeVisible();

      // The app starts dark, so only the light run has to go through the settings first.
      if (theme === 'light') {
        await walk.button('Menu').click();
        await page
          .getByRole('navigation', { name: t('Menu') })
          .getByRole('button', { name: t('Settings') })
          .click();
        await page.getByRole('switch', { name: t('Dark mode') }).click();
        await expect(page.getByRole('switch', { name: t('Dark mode') })).toHaveAttribute(
          'aria-checked',
          'false',
        );
        await walk.back();
        await walk.button('Menu').click();
      }
      await walk.check('home');
      await walk.homeTab(1).click();
      await walk.check('home, a category tab');
      await walk.homeTab(0).click();

      await walk.button('All').first().click();
      await expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible();
      await walk.check('category page');
      // The category page lies over the main page and both have a Filter button: last() takes the
      // category page's, and first() further down the main page's.
      await walk.button('Filter').last().click();
      await walk.check('category filter');
      await page.getByRole('tab', { name: t('genre') }).click();
      await walk.check('category filter, genre');
      await page.getByRole('checkbox').first().click();
      await walk.button('apply').click();
      await walk.back();
      await walk.button('Filter').first().click();
      await walk.check('filter');
      await walk.button('Show').click();
      await expect(page.getByRole('heading', { name: t('Filter Result') })).toBeVisible();
      await walk.check('filter result');
      await walk.back();
      await page.keyboard.press('Escape');

      await walk.tab('Search').click();
      await page.getByRole('textbox', { name: t('Search') }).fill('a');
      await expect(page.locator('[data-tab-page="1"] button').first()).toBeVisible();
      await walk.check('search');

      await walk.tab('Favorites').click();
      await walk.check('favourites, guest');
      await walk.openMenuEntry('History');
      await walk.check('history, guest');
      await walk.back();
      await walk.button('Menu').click();

      await walk.tab('Live').click();
      await expect(page.getByRole('heading', { name: t('Now on air') })).toBeVisible();
      await walk.check('live tab');
      await page
        .getByRole('article')
        .getByRole('button', { name: t('Watch by subscription') })
        .click();
      const overlay = page.locator('[data-live-overlay]');
      // The click brings the overlay in; waiting for the attribute makes axe see it shown, and its
      // Back button is needed to leave.
      await overlay.click();
      await expect(overlay).toHaveAttribute('data-hidden', 'false');
      await walk.check('live page');
      await overlay.getByRole('button', { name: t('Back') }).click();

      await walk.tab('Home').click();
      // The guest screens have to come before signing in: the same watch button opens the sign-in
      // dialog now and the player later.
      await walk.card('Action', 'Steel Horizon').click();
      await expect(walk.titlePage().locator('[data-movie-desc]')).toBeVisible();
      await walk.check('film page, guest');
      await walk
        .titlePage()
        .getByRole('button', { name: t('Watch by subscription') })
        .click();
      await walk.check('sign-in dialog');
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: t('Cancel') })
        .click();
      await walk.back();
      await walk.card('Serials', 'Silk Road Stories').click();
      await expect(walk.titlePage().locator('[data-series-list]')).toBeVisible();
      await walk.check('serial page, guest');
      await walk.back();

      await walk.tab('Profile').click();
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: t('Sign in') })
        .click();
      await expect(walk.button('Sign in').last()).toBeVisible();
      await walk.check('sign-in');

      // During a swap the leaving step is still there, hidden; the step shown is the current layer's.
      const step = page.locator('[data-axis-layer="current"] [data-auth-step]');
      await walk.button('Registration').click();
      await expect(step).toHaveAttribute('data-auth-step', 'regMain');
      await walk.check('registration, first step');
      await page.getByPlaceholder(t('Age'), { exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await walk.check('registration, age picker');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByPlaceholder(t('Username'), { exact: true }).fill('New Viewer');
      await page.getByRole('textbox', { name: t('Phone number') }).fill('+998 90 555 44 33');
      await walk.button('Next').click();
      await expect(step).toHaveAttribute('data-auth-step', 'regPin');
      await walk.check('registration, code step');
      // The sixth digit moves on to the password step by itself, with no button to press.
      await page.getByLabel(t('enter_code')).fill('111111');
      await expect(step).toHaveAttribute('data-auth-step', 'regPass');
      await walk.check('registration, password step');
      // Registration is left unfinished here; the walk signs in with the demo account instead.
      await walk.button('Sign in').last().click();

      await walk.button('Restore password').click();
      await walk.check('reset, phone step');
      await page.getByPlaceholder(t('Phone number'), { exact: true }).fill(demo.phone);
      await walk.button('Next').click();
      await walk.check('reset, code step');
      await page.getByLabel(t('enter_code')).pressSequentially('111111');
      await expect(page.getByPlaceholder(t('Enter new password'), { exact: true })).toBeVisible();
      await walk.check('reset, password step');
      await walk.button('Sign in').last().click();

      await page.getByPlaceholder(t('Phone number'), { exact: true }).fill(demo.phone);
      await page.getByPlaceholder(t('Password'), { exact: true }).fill(demo.password);
      await walk.button('Sign in').last().click();
      // A single remaining page shows that the sign-in went through and its page closed.
      // Everything below relies on being signed in.
      await expect(rootRoutes(page)).toHaveCount(1);

      await walk.tab('Profile').click();
      await expect(page.getByRole('button', { name: t('Edit profile') })).toBeVisible();
      await walk.check('profile');
      await walk.button('Edit profile').click();
      await expect(page.getByPlaceholder(t('Username'), { exact: true })).toBeVisible();
      await walk.check('edit profile');
      await walk.button('Change Password').click();
      await expect(page.getByPlaceholder(t('Old Password'), { exact: true })).toBeVisible();
      await walk.check('change password');
      await walk.back();
      await walk.back();

      await walk.tab('Favorites').click();
      await walk.check('favourites');
      await walk.openMenuEntry('History');
      await walk.check('history');
      await walk.back();

      await walk.openMenuEntry('Settings');
      await walk.check('settings');
      await page.locator('button[aria-haspopup="dialog"]').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await walk.check('language page');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await walk.back();

      await walk.openMenuEntry('Payment');
      await expect(page.getByRole('heading', { name: t('Balance replenishment') })).toBeVisible();
      await walk.check('balance');
      await walk.button('Delete card').click();
      await walk.check('card deleted dialog');
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: t('OK') })
        .click();
      // Confirming the dialog also leaves the balance page, so Payment is opened again to add a
      // card.
      await expect(rootRoutes(page)).toHaveCount(1);
      await walk.openMenuEntry('Payment');
      await walk.button('Add card').click();
      await walk.check('add card');
      await page.getByRole('textbox', { name: t('Card number') }).fill('8600 1234 5678 9012');
      await page.getByRole('textbox', { name: t('Expire date') }).fill('1229');
      await walk.button('Next').click();
      await walk.check('card code');
      await walk.toMainPage();

      await walk.openMenuEntry('Subscription');
      await expect(page.getByRole('heading', { name: t('Subscription'), exact: true })).toBeVisible();
      await walk.check('subscription');
      await walk.button('Change subscription').click();
      await expect(page.getByRole('heading', { name: t('Available subscriptions') })).toBeVisible();
      await walk.check('tariffs');
      await walk.back();
      await walk.back();

      await walk.tab('Home').click();
      await walk.card('Action', 'Steel Horizon').click();
      await walk
        .titlePage()
        .getByRole('button', { name: t('Watch by subscription') })
        .click();
      await walk.showPlayerControls();
      await walk.check('film player');
      await page.getByRole('button', { name: t('Settings') }).click();
      await walk.check('quality page');
      await walk.toMainPage();
      // The title page is not one of the root routes toMainPage counts, so it is still open and
      // needs its own step back.
      await walk.back();

      await walk.card('Serials', 'Silk Road Stories').click();
      await walk.titlePage().locator('[data-serie-card]').first().click();
      await walk.showPlayerControls();
      await walk.check('serial player');
      await walk.toMainPage();

      // Comparing with an empty array, rather than checking the length, prints each finding when
      // the test fails.
      expect(walk.found).toEqual([]);
    });

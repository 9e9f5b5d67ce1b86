/*
 * Exercises the film and serial title pages in a real browser, with the service answering behind
 * the app. A test opens the home screen as a guest, signs in through the screens when it needs a
 * viewer, taps a card in a home row and then checks the title page on top. Delays and failures are
 * switched on at the service over HTTP, so they outlive the browser page and are reset after each
 * test. Where console errors are collected, collecting starts before the first load and the list
 * is compared at the end.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { rootRoutes, seedPastFirstRun, service, tab } from './support.ts';

/**
 * The paid-film test depends on this account having no subscription: with one, Desert Run would
 * not lead to the offer.
 */
const plain = { phone: '+998901112233', password: 'demo1234' };

// Sets the browser's locale. The app's own language is the stored entry that openHome seeds, so
// the language tests change that one and leave this as it is.
test.use({ locale: 'en-US' });

/**
 * Console errors and uncaught exceptions. A guest's favourite check is answered 401 by the service, which
 * the browser itself logs as a failed resource; that line is the service's answer, not the app's error.
 */
function collectErrors(page: Page): string[] {
  // Returned while still empty and filled later by the two listeners, so call this before
  // openHome; errors from the first load are missed otherwise.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // Matches the 401 line alone. A 500 is still recorded, and a test that provokes one has to
    // filter it out itself.
    if (message.text().startsWith('Failed to load resource: the server responded with a status of 401'))
      return;
    errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openHome(page: Page, locale = 'en-US'): Promise<void> {
  // Seeding registers a script that runs before the app's own, so it has to come before the page
  // is opened.
  await seedPastFirstRun(page, { locale });
  await page.goto('/');
  // A drawn category row means the home list has arrived and its cards can be tapped.
  await expect(page.locator('[data-tab-page="2"] [data-category-row]').first()).toBeVisible();
}

/**
 * Expects a guest on the main page, because it is the guest's tap on Profile that brings up the
 * dialog. Ends on the Home tab, ready for a card to be tapped.
 */
async function signIn(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign in' }).click();
  await page.getByPlaceholder('Phone number').fill(plain.phone);
  await page.getByPlaceholder('Password').fill(plain.password);
  // The exact match is case-sensitive, which keeps the form's "SIGN IN" apart from the dialog's
  // "Sign in".
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await expect(page.getByRole('button', { name: 'SIGN IN', exact: true })).toHaveCount(0);
  // One root page left means the sign-in screen has gone and the main page's tabs can be reached
  // again.
  await expect(rootRoutes(page)).toHaveCount(1);
  await tab(page, 'Home').click();
}

/**
 * Row names as the tests use them, mapped to the data-category-row value in the page. These values
 * do not depend on the language, so the same rows are found in Uzbek and Russian.
 */
const rows = { Action: '1', Serials: '4' } as const;

/** The card of a title in its home row. */
const card = (page: Page, row: keyof typeof rows, title: string) =>
  page
    // A title page's similar titles are a row too.
    .locator(`[data-tab-page="2"] [data-category-row="${rows[row]}"]:not([data-title-page] *)`)
    .getByRole('button', { name: title });

/**
 * Takes the last title page in the document. The locator is resolved again at each use, so after
 * going back and opening another film the same call finds the new page.
 */
const titlePage = (page: Page) => page.locator('[data-title-page]').last();
const scrollTo = (page: Page, selector: string) =>
  titlePage(page).locator(selector).first().scrollIntoViewIfNeeded();

// Runs after a failed test too. The service process is shared by the whole run, so a leftover
// delay or posted comment would otherwise reach the next test.
test.afterEach(async ({ request }) => {
  await request.post(`${service}/__test/reset`);
});

test.describe('film page', () => {
  test('a guest sees skeletons then the film; play and favourite ask to sign in, and the dialog opens sign-in above it', async ({
    page,
    request,
  }) => {
    const errors = collectErrors(page);
    // Holds the film's answer back for 800 ms so the skeletons can be seen. That is well inside
    // the 8 second limit of the expectations, so the later check for the title simply waits it
    // out.
    await request.post(`${service}/__test/delay`, { data: { path: '/movie-one/', ms: 800 } });
    await openHome(page);
    await card(page, 'Action', 'Steel Horizon').click();

    await expect(titlePage(page).locator('[data-skeleton-box]').first()).toBeVisible();
    await expect(titlePage(page).locator('[data-movie-desc]')).toHaveCount(0);
    await expect(titlePage(page).locator('[data-movie-desc]')).toContainText('Steel Horizon');
    await expect(titlePage(page).locator('[data-fact="Duration:"]')).toContainText('1 hour 30 minutes');
    await expect(titlePage(page).getByRole('button', { name: 'Watch the trailer' })).toBeVisible();

    await titlePage(page).getByRole('button', { name: 'Watch by subscription' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('For further actions, you must sign in');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    await titlePage(page).getByRole('button', { name: 'To favorites' }).click();
    await dialog.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
    // The dialog stays below the sign-in screen.
    await expect(dialog).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('a guest plays the trailer without signing in', async ({ page }) => {
    await openHome(page);
    await card(page, 'Action', 'Steel Horizon').click();
    // Listening starts before the tap; a request sent before the wait began would go unnoticed.
    const stream = page.waitForRequest((r) => r.url().includes('demo/trailer1'));
    await titlePage(page).getByRole('button', { name: 'Watch the trailer' }).click();
    expect((await stream).url()).toContain('triller');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a viewer without a subscription is offered one for a paid film, and plays a free one', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openHome(page);
    await signIn(page);

    await card(page, 'Action', 'Desert Run').click();
    await expect(titlePage(page).locator('[data-movie-desc]')).toContainText('Desert Run');
    await titlePage(page).getByRole('button', { name: 'Watch by subscription' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Result');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The subscription screen's offer has no page bar: the system back closes it.
    await expect(page.getByText('You have no subscription', { exact: true })).toBeVisible();
    // The dialog is still there beneath the offer, so it has to be cancelled after going back.
    await expect(dialog).toHaveCount(1);
    await page.goBack();
    await expect(page.getByText('You have no subscription', { exact: true })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    // Several pages may hold a Back button; the last one belongs to the page on top. The home row
    // must be in front again before the next card is tapped.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await card(page, 'Action', 'Steel Horizon').click();
    await expect(titlePage(page).locator('[data-movie-desc]')).toContainText('Steel Horizon');
    const stream = page.waitForRequest((r) => r.url().includes('demo/film1'));
    await titlePage(page).getByRole('button', { name: 'Watch by subscription' }).click();
    expect((await stream).url()).not.toContain('triller');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a comment is posted, the box cleared and the list fetched again; a failed post keeps the text', async ({
    page,
    request,
  }) => {
    const errors = collectErrors(page);
    await openHome(page);
    await signIn(page);
    await card(page, 'Action', 'Steel Horizon').click();
    await scrollTo(page, '[data-add-comment]');
    const box = titlePage(page).locator('[data-add-comment] input');
    const add = titlePage(page).getByRole('button', { name: 'Add', exact: true });
    // Limited to the carousel's current layer, since an expectation on this locator fails if it
    // matches more than one card.
    const shown = titlePage(page).locator('[data-axis-layer="current"] [data-comment-card]');
    await expect(shown).toBeVisible();

    // Fails one post, so the first comment is refused and the second goes through without another
    // switch.
    await request.post(`${service}/__test/fail`, { data: { path: '/add-comment/', status: 500, times: 1 } });
    await box.fill('Kept when the post fails');
    await add.click();
    await expect(add).toBeEnabled();
    await expect(box).toHaveValue('Kept when the post fails');

    // "/comments/" does not occur in "/add-comment/", so this settles on the refetched list and
    // not on the post's own answer.
    const refetched = page.waitForResponse((r) => r.url().includes('/comments/'));
    await box.fill('A fine chase');
    await add.click();
    await refetched;
    await expect(box).toHaveValue('');
    // The list runs oldest first and the carousel keeps its place: the new comment is one step back.
    await expect(shown).toContainText('The chase in the second half');
    await titlePage(page)
      .locator('[data-comment-carousel]')
      .getByRole('button', { name: 'Previous comment' })
      .click();
    await expect(shown).toContainText('A fine chase');
    // The browser logs the provoked 500 as an error, so lines containing it are dropped here.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});

test.describe('serial page', () => {
  test('season tabs select only the tapped season and do not swipe; cards show the poster and mm:ss', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openHome(page);
    await card(page, 'Serials', 'Silk Road Stories').click();
    const tabs = titlePage(page).locator('[data-series-list]').getByRole('tab');
    await expect(tabs).toHaveText(['Season 1', 'Season 2', 'Season 3']);
    await expect(titlePage(page).locator('[data-fact="Duration:"]')).toBeVisible();

    await tabs.nth(2).click();
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'false');
    // Season 3 is index 2 among the tabs, which count from zero, but "s3" in the strip's key.
    const third = titlePage(page).locator('[data-season-strip="201-s3"]');
    await expect(third).toBeInViewport();
    await expect(third.locator('[data-serie-card]')).toHaveCount(3);
    await expect(third.locator('[data-episode-length]').first()).toHaveText('25:00');
    await expect(third.locator('[data-serie-card] img').first()).toHaveAttribute('src', /poster_201/);

    // A sideways drag over the strip scrolls its cards, never to another season.
    const area = await third.boundingBox();
    if (!area) throw new Error('no strip');
    // The drag is sent as raw touch events through the browser's debugging session: down at x 40,
    // eleven moves from 60 to 360, then up, 320 pixels to the right in a 390 pixel wide viewport.
    const cdp = await page.context().newCDPSession(page);
    const y = area.y + 40;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 40, y }] });
    for (let x = 60; x <= 360; x += 30) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The checks below expect no change and would pass at once, so a wrong swipe is first given
    // time to show.
    await page.waitForTimeout(400);
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(third).toBeInViewport();

    // A guest's episode tap asks to sign in.
    await third.locator('[data-serie-card]').first().click();
    await expect(page.getByRole('alertdialog')).toContainText('For further actions, you must sign in');
    expect(errors).toEqual([]);
  });

  test('a serial whose answer has no episodes shows no "Duration:"', async ({ page }) => {
    // Registered before the home screen opens. The real answer is fetched and just its episode
    // list emptied, so the rest of the page is drawn from genuine data.
    await page.route('**/serials/**', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: Record<string, unknown> };
      json.data['serials'] = [];
      await route.fulfill({ response, json });
    });
    await openHome(page);
    await card(page, 'Serials', 'Tashkent Nights').click();
    // Seeing this fact first proves the page is drawn; the missing duration would otherwise also
    // pass on a page still loading.
    await expect(titlePage(page).locator('[data-fact="Episodes count:"]')).toBeVisible();
    await expect(titlePage(page).locator('[data-fact="Duration:"]')).toHaveCount(0);
  });
});

test.describe('languages', () => {
  // The card is still found by its English title, so the heading and button texts are what show
  // the language.
  for (const [locale, heading, watch] of [
    ['uz-UZ', 'Izohlar:', "Obuna orqali ko'rish"],
    ['ru-RU', 'Комментарии:', 'Смотреть по подписке'],
  ] as const) {
    test(`the film page in ${locale}`, async ({ page }) => {
      const errors = collectErrors(page);
      await openHome(page, locale);
      await card(page, 'Action', 'Steel Horizon').click();
      await expect(titlePage(page).locator('[data-comments] h2')).toHaveText(heading);
      await expect(titlePage(page).getByRole('button', { name: watch })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  dark,
  plainKey,
  rootBackground,
  rootRoutes,
  seedStorage,
  service,
  tab,
  tokenKey,
} from './support.ts';

// The device's own language must not matter.
test.use({ locale: 'en-US' });

/** Console errors and uncaught exceptions from the moment the page opens. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** A main page has come in on its home tab, the tab's label in the page's language. */
const expectHome = (page: Page, label: string) =>
  expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');

/** A guest's main page: the profile tab asks to sign in instead of opening; "Cancel" leaves it. */
async function expectGuest(page: Page, profileLabel: string, cancelLabel: string): Promise<void> {
  await tab(page, profileLabel).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: cancelLabel, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('app shell', () => {
  test('a first run shows the splash, then the guest main page in Uzbek and dark, with no console error', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // An earlier install's language choice is overruled on a first run, as is the browser's.
    await seedStorage(page, { [plainKey('locale')]: 'ru-RU' });
    await page.goto('/');

    await expect(page.locator('img[data-hero="logo"]')).toBeVisible();
    await expectHome(page, 'Bosh sahifa');
    await expect(page.locator('html')).toHaveAttribute('lang', 'uz-UZ');
    expect(await rootBackground(page)).toBe(dark);
    // The splash is gone once the main page has come in: the main page is the only page.
    await expect(rootRoutes(page)).toHaveCount(1);
    expect(await stored(page, plainKey('first_time'))).toBe('true');
    expect(await stored(page, plainKey('locale'))).toBe('uz-UZ');
    await expectGuest(page, 'Profil', 'Bekor qilish');
    expect(errors).toEqual([]);
  });

  test('a reload keeps the language chosen last and starts dark', async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto('/');
    await expectHome(page, 'Bosh sahifa');
    // As the settings page leaves it after choosing English.
    await page.evaluate((key) => localStorage.setItem(key, 'en-US'), plainKey('locale'));

    await page.reload();
    await expectHome(page, 'Home');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    expect(await rootBackground(page)).toBe(dark);
    expect(await stored(page, plainKey('locale'))).toBe('en-US');
    expect(errors).toEqual([]);
  });

  test('a start with a stored token reaches the main page with the signed-in user', async ({
    page,
    request,
  }) => {
    const answer = await request.post(`${service}/login-user/`, {
      data: { phoneNumber: '+998901234567', password: 'demo1234' },
    });
    expect(answer.ok()).toBe(true);
    const { accessToken, data } = (await answer.json()) as {
      accessToken: string;
      data: { userId: string; userName: string };
    };
    const errors = collectErrors(page);
    await seedStorage(page, { [plainKey('first_time')]: 'true', [tokenKey]: accessToken });
    await page.goto('/');

    // No language was chosen yet: Uzbek.
    await expectHome(page, 'Bosh sahifa');
    await expect(rootRoutes(page)).toHaveCount(1);
    expect(await stored(page, plainKey('userId'))).toBe(data.userId);
    // Signed in: the profile tab opens rather than asking to sign in.
    await tab(page, 'Profil').click();
    await expect(page.locator('[data-tab-page="4"] h1')).toHaveText('Hisob');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a start with a rejected token opens the main page as a guest and keeps the token', async ({
    page,
  }) => {
    await seedStorage(page, { [plainKey('first_time')]: 'true', [tokenKey]: 'expired-token' });
    await page.goto('/');

    await expectHome(page, 'Bosh sahifa');
    await expectGuest(page, 'Profil', 'Bekor qilish');
    expect(await stored(page, tokenKey)).toBe('expired-token');
  });

  test("the browser's back on the home tab's root leaves the app; on a title page it stays in the app", async ({
    page,
  }) => {
    const before = `${service}/live-status`;
    await page.goto(before);
    await page.goto('/');
    await expectHome(page, 'Bosh sahifa');
    // A title page on home: the first back closes it and the app stays.
    await page.locator('[data-hero-tag] button').first().click();
    await expect.poll(() => page.locator('[data-route]').count()).toBeGreaterThan(2);
    const withTitle = await page.locator('[data-route]').count();
    await page.evaluate(() => history.back());
    await expect.poll(() => page.locator('[data-route]').count()).toBeLessThan(withTitle);
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    // Nothing left to close: the back goes on to the page before the app.
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(before);
  });
});

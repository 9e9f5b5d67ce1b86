import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { demo, rootRoutes, seedPastFirstRun, service } from './support.ts';

test.use({ locale: 'en-US' });

test.afterEach(async ({ request }) => {
  await request.post(`${service}/__test/reset`);
});

/** The focused element's accessible name as the page gives it, and whether its focus ring shows. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { name: '', ring: false };
    const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
    const style = getComputedStyle(el);
    return { name: name.trim(), ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0 };
  });

/** Presses Tab until the focus is on a control whose name starts with `name`; it must show its ring. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let presses = 0; presses < 150; presses++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.name.startsWith(name)) {
      expect(now.ring, `the focus ring on "${name}"`).toBe(true);
      return;
    }
  }
  throw new Error(`Tab never reached "${name}"`);
}

test('a viewer signs in, opens a film, plays it, changes the quality and leaves with the keyboard alone', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await seedPastFirstRun(page);
  await page.goto('/');
  await expect(page.locator('[data-tab-page="2"] [data-category-row]').first()).toBeVisible();

  await tabTo(page, 'Profile');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // The dialog keeps the focus: Tab goes round its own actions.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    await expect(dialog.locator(':focus')).toHaveCount(1);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Back on the tab that opened it.
  expect((await focused(page)).name).toBe('Profile');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Sign in');
  await page.keyboard.press('Enter');

  await tabTo(page, 'Phone number');
  await page.keyboard.type(demo.phone);
  await tabTo(page, 'Password');
  await page.keyboard.type(demo.password);
  await tabTo(page, 'SIGN IN');
  await page.keyboard.press('Enter');
  await expect(rootRoutes(page)).toHaveCount(1);

  await tabTo(page, 'Home');
  await page.keyboard.press('Space');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  await tabTo(page, 'Steel Horizon');
  await page.keyboard.press('Enter');
  const titlePage = page.locator('[data-title-page]').last();
  await expect(titlePage.locator('[data-movie-desc]')).toContainText('Steel Horizon');
  await tabTo(page, 'Watch by subscription');
  await page.keyboard.press('Enter');
  await expect(page.locator('video')).toBeAttached();

  await tabTo(page, 'Settings');
  // The overlay shows once the keyboard is in it, so the ring can be seen.
  await expect(page.locator('[data-vidora-controls]')).toHaveAttribute('data-hidden', 'false');
  await page.keyboard.press('Space');
  await tabTo(page, 'HD');
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-quality-label]')).toHaveText('HD');
  if ((await rootRoutes(page).count()) > 2) await page.keyboard.press('Escape');
  await expect(rootRoutes(page)).toHaveCount(2);
  await page.keyboard.press('Escape');
  await expect(page.locator('video')).toHaveCount(0);
  await expect(titlePage.locator('[data-movie-desc]')).toBeVisible();
});

import { expect, test } from '@playwright/test';
import type { ConsoleMessage, Page } from '@playwright/test';
import { demoToken, menu, menuEntries, seedPastFirstRun, tab } from './support.ts';

test.use({ locale: 'en-US' });

/** Past the first run, in English; with a token when given (the web build keeps it in local storage). */
async function open(page: Page, token?: string): Promise<{ region: Promise<ConsoleMessage> }> {
  await seedPastFirstRun(page, { token });
  const region = page.waitForEvent('console', (message) => message.text().startsWith('___COUNTRY___ => '));
  await page.goto('/');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  return { region };
}

/** The heading of the page that takes input: the deepest top route that is shown and not inert. */
function topHeading(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const tops = Array.from(document.querySelectorAll<HTMLElement>('[data-top]')).filter(
      (el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[inert]'),
    );
    const deepest = tops.find((el) => !tops.some((other) => other !== el && el.contains(other)));
    return deepest?.querySelector('h1')?.textContent ?? null;
  });
}

/** Opens a poster card of a tab page (the first, or the last) and answers the heading of the title page that came in. */
async function openCard(page: Page, pageIndex: number, tabHeading: string, last = false): Promise<string> {
  await expect.poll(() => topHeading(page)).toBe(tabHeading);
  const cards = page.locator(`[data-tab-page="${pageIndex}"] [data-hero-tag] button`);
  await (last ? cards.last() : cards.first()).click();
  // The title page is on top once a heading other than the tab's shows (none while its code arrives).
  let heading: string | null = null;
  await expect
    .poll(async () => {
      heading = await topHeading(page);
      return heading !== null && heading !== tabHeading;
    })
    .toBe(true);
  return heading ?? '';
}

test.describe('main page', () => {
  test('a guest: the menu offers "History" and "Settings"; the profile asks to sign in, and "Sign in" opens "/login" above the dialog', async ({
    page,
  }) => {
    const { region } = await open(page);
    await region;
    await menu(page).click();
    await expect(menuEntries(page)).toHaveText(['History', 'Settings']);
    await menu(page).click();

    await tab(page, 'Profile').click();
    const dialog = page.getByRole('alertdialog', { name: 'Sign in' });
    await expect(dialog).toHaveAccessibleDescription('For further actions, you must sign in');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    await tab(page, 'Profile').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sign in' }).click();
    await expect.poll(() => topHeading(page)).toBe('Sign in');
    await expect(page.getByRole('alertdialog', { includeHidden: true })).toHaveCount(1);
  });

  test('a signed-in viewer placed in "UZ" gets all four entries; an entry opens its page and the menu is still open on return', async ({
    page,
    request,
  }) => {
    const { region } = await open(page, await demoToken(request));
    expect((await region).text()).toBe('___COUNTRY___ => UZ');
    await menu(page).click();
    await expect(menuEntries(page)).toHaveText(['Subscription', 'Payment', 'History', 'Settings']);

    await menuEntries(page).filter({ hasText: 'Payment' }).click();
    await expect.poll(() => topHeading(page)).toBe('Balance replenishment');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(menu(page)).toHaveAttribute('aria-expanded', 'true');
    await expect(menuEntries(page)).toHaveCount(4);
  });

  test('the five tabs keep their own stacks across switches', async ({ page, request }) => {
    await open(page, await demoToken(request));
    const onHome = await openCard(page, 2, 'All Categories');
    await tab(page, 'Favorites').click();
    const onFavourites = await openCard(page, 3, 'Favorites', true);
    expect(onFavourites).not.toBe(onHome);
    for (const [name, heading] of [
      ['Search', 'Search'],
      ['Live', 'Now on air'],
      ['Profile', 'Account'],
    ] as const) {
      await tab(page, name).click();
      await expect.poll(() => topHeading(page)).toBe(heading);
    }
    await tab(page, 'Home').click();
    await expect.poll(() => topHeading(page)).toBe(onHome);
    await tab(page, 'Favorites').click();
    await expect.poll(() => topHeading(page)).toBe(onFavourites);

    // The system back closes the favourites' title page and leaves the other tabs as they were.
    await page.goBack();
    await expect.poll(() => topHeading(page)).toBe('Favorites');
    await tab(page, 'Home').click();
    await expect.poll(() => topHeading(page)).toBe(onHome);
  });
});

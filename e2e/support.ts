import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

export const service = `http://127.0.0.1:${process.env.SERVICE_PORT ?? 8130}`;

/** The stand-in's demo viewer. */
export const demo = { phone: '+998901234567', password: 'demo1234' };
/** The stand-in's plain viewer: no card, balance 0, no subscription. */
export const plainViewer = { phone: '+998901112233', password: 'demo1234' };

/** Where the web build keeps what the app stores: the plain store and the protected one. */
export const plainKey = (key: string) => `CapacitorStorage.${key}`;
export const tokenKey = 'capacitor-storage_token';

/** Puts entries in the app origin's storage before the app first starts there (not again on a reload). */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((e) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(e)) localStorage.setItem(key, value);
  }, entries);
}

/** Past the first run, in a language (English unless told); with a token when given. */
export function seedPastFirstRun(
  page: Page,
  { locale = 'en-US', token }: { locale?: string; token?: string } = {},
) {
  return seedStorage(page, {
    [plainKey('first_time')]: 'true',
    [plainKey('locale')]: locale,
    ...(token === undefined ? {} : { [tokenKey]: token }),
  });
}

/** A guest past the first run, in English, who has opened the sign-in screen from the profile tab's dialog. */
export async function openSignInAsGuest(page: Page): Promise<void> {
  await seedPastFirstRun(page);
  await page.goto('/');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Profile').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign in' }).click();
}

/** Signs the demo viewer in at the service and answers its access token. */
export async function demoToken(request: APIRequestContext): Promise<string> {
  return tokenOf(request, demo);
}

/** Signs a viewer in at the service and answers its access token. */
export async function tokenOf(
  request: APIRequestContext,
  { phone, password }: { phone: string; password: string },
): Promise<string> {
  const answer = await request.post(`${service}/login-user/`, { data: { phoneNumber: phone, password } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { accessToken: string }).accessToken;
}

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The root navigator's pages; the main page's tabs have stacks of their own inside it. */
export const rootRoutes = (page: Page) => page.locator('[data-route]:not([data-route] [data-route])');
export const menu = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });
export const menuEntries = (page: Page) => page.getByRole('navigation', { name: 'Menu' }).getByRole('button');

/** The background of the application root: the theme's page colour. */
export const rootBackground = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('#root > div');
    return root ? getComputedStyle(root).backgroundColor : null;
  });
export const dark = 'rgb(12, 12, 13)';
export const light = 'rgb(248, 249, 252)';

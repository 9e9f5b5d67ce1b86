/*
 * Covers the sign-in form opened from the profile tab: a successful sign-in, a phone typed with
 * separators, the error messages, and the browser's back button. Success is read from the form
 * being gone, a single root route and the four menu entries of a signed-in viewer. The error test
 * makes the service or the network fail on purpose, through the service's `__test` paths and
 * through request interception. Its steps build on one another in one open form, so their order
 * matters.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { demo, menu, menuEntries, openSignInAsGuest, rootRoutes, service, tab } from './support.ts';

test.use({ locale: 'en-US' });

const submit = (page: Page) => page.getByRole('button', { name: 'SIGN IN', exact: true });
const errorLabel = (page: Page) => page.getByRole('alert');

/** A guest past the first run, in English, on the sign-in screen opened from the profile tab's dialog. */
async function openSignIn(page: Page): Promise<void> {
  await openSignInAsGuest(page);
  await expect(submit(page)).toBeVisible();
}

async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByPlaceholder('Phone number').fill(phone);
  await page.getByPlaceholder('Password').fill(password);
  await submit(page).click();
}

test.describe('sign-in', () => {
  test.afterEach(async ({ request }) => {
    await request.post(`${service}/__test/reset`);
  });

  test('a guest signs in from the profile tab, lands on the signed-in main page alone, and stays signed in on reload', async ({
    page,
  }) => {
    await openSignIn(page);
    await signIn(page, demo.phone, demo.password);

    await expect(rootRoutes(page)).toHaveCount(1);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await menu(page).click();
    await expect(menuEntries(page)).toHaveText(['Subscription', 'Payment', 'History', 'Settings']);
    await menu(page).click();

    await page.reload();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Profile').click();
    // A guest would get the sign-in dialog on this tab. Waiting for the heading first gives the
    // zero count of dialogs below its meaning.
    await expect(page.locator('[data-tab-page="4"] h1')).toHaveText('Account');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a phone typed with the plus, blanks and hyphens still signs in', async ({ page }) => {
    await openSignIn(page);
    // The separators must be dropped somewhere on the way, or the number would not match the
    // stored one.
    await signIn(page, '+998 90-123-45-67', demo.password);
    await expect(submit(page)).toHaveCount(0);
    await expect(rootRoutes(page)).toHaveCount(1);
    await menu(page).click();
    await expect(menuEntries(page)).toHaveCount(4);
  });

  test('wrong credentials, a service fault and a dropped connection each say what happened', async ({
    page,
    request,
  }) => {
    await openSignIn(page);
    await signIn(page, demo.phone, 'not-the-password');
    await expect(errorLabel(page)).toHaveText('Data entered incorrectly');
    await page.getByPlaceholder('Password').fill('still-wrong');
    // Typing another password leaves the message in place; it goes only when the next attempt
    // starts, as checked further down.
    await expect(errorLabel(page)).toHaveText('Data entered incorrectly');

    // Set for one request only, so the attempts after it reach a working service again.
    await request.post(`${service}/__test/fail`, { data: { path: '/login-user/', status: 500, times: 1 } });
    await submit(page).click();
    await expect(errorLabel(page)).toHaveText('Something went wrong, please try again later');

    // The request is cut off in the browser and never reaches the service; the viewer reads the
    // same text as for a service fault.
    await page.route('**/login-user/', (route) => route.abort('internetdisconnected'));
    await submit(page).click();
    await expect(errorLabel(page)).toHaveText('Something went wrong, please try again later');
    // Needed before the last attempt, which would otherwise be cut off as well.
    await page.unroute('**/login-user/');

    // While a slow sign-in runs the label is gone and the spinner takes no second tap.
    await request.post(`${service}/__test/delay`, { data: { path: '/login-user/', ms: 1500 } });
    // Counting starts here, after the failed attempts, so the final total covers just the slow
    // sign-in.
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/login-user/') && r.method() === 'POST') sent++;
    });
    await page.getByPlaceholder('Password').fill(demo.password);
    await submit(page).click();
    await expect(errorLabel(page)).toBeHidden();
    await expect(submit(page)).toBeDisabled();
    // A plain click would wait until the button is enabled. `force` skips that wait, so the tap
    // lands while the first request is still held back.
    await submit(page).click({ force: true });
    // The answer is held for 1.5 seconds, so this wait gets more time than the default.
    await expect(rootRoutes(page)).toHaveCount(1, { timeout: 10_000 });
    await expect(submit(page)).toHaveCount(0);
    expect(sent).toBe(1);
  });

  test("the browser's back steps the forms back, and on the sign-in form closes the screen", async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Registration', exact: true }).click();
    await page.getByPlaceholder('Username').fill('Alisher');
    await page.getByRole('textbox', { name: 'Phone number' }).fill('+998905554433');
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    // The stand-in's fixed code, which the code step checks as soon as it is complete.
    await page.getByLabel('Enter the confirmation code sent to your phone number').fill('111111');
    await expect(page.locator('[data-axis-layer="current"] [data-auth-step]')).toHaveAttribute(
      'data-auth-step',
      'regPass',
    );
    // Back from the password step skips the code step, whose code is already used, and lands on
    // the first one. The next back shows the sign-in form, and the third closes the screen.
    await page.goBack();
    await expect(page.locator('[data-axis-layer="current"] [data-auth-step]')).toHaveAttribute(
      'data-auth-step',
      'regMain',
    );
    await page.goBack();
    await expect(page.locator('[data-axis-layer="current"] input[type="tel"]')).toBeVisible();
    await page.goBack();
    await expect(submit(page)).toHaveCount(0);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });
});

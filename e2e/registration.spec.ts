/*
 * Walks a guest through registration in the browser, then checks both the screen and what the
 * service at `service` holds. Each test opens the form with openRegistration, sends name and phone
 * with fillFirstStep, and follows `data-auth-step` from regMain to regPin to regPass. Waiting for
 * that attribute keeps input from going to a step that has not arrived yet. The tests share one
 * new viewer and one phone, so they depend on the reset between them.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { demo, menu, menuEntries, openSignInAsGuest, rootRoutes, service, tab } from './support.ts';

test.use({ locale: 'en-US' });

// The stand-in runs with every SMS code fixed (playwright.config.ts).
const smsCode = '111111';
const newViewer = { name: 'Alisher', phone: '+998 90 555 44 33', password: 'secret12' };

/**
 * Without `exact`, the name would match any button whose label contains "next", in any letter
 * case.
 */
const next = (page: Page) => page.getByRole('button', { name: 'NEXT', exact: true });
const errorLabel = (page: Page) => page.getByRole('alert');
const codeCells = (page: Page) => page.getByLabel('Enter the confirmation code sent to your phone number');
/**
 * Looks only in the layer marked current, so a count of 0 means that registration is no longer the
 * screen in front, whatever other layers hold.
 */
const step = (page: Page) => page.locator('[data-axis-layer="current"] [data-auth-step]');

/** A guest past the first run, on the registration's first step, reached from the profile tab's dialog. */
async function openRegistration(page: Page): Promise<void> {
  await openSignInAsGuest(page);
  await page.getByRole('button', { name: 'Registration', exact: true }).click();
  await expect(step(page)).toHaveAttribute('data-auth-step', 'regMain');
}

/**
 * Returns right after the click without waiting for an outcome: callers expect regPin for a free
 * phone, but regMain for a taken one.
 */
async function fillFirstStep(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('Username').fill(newViewer.name);
  await page.getByRole('textbox', { name: 'Phone number' }).fill(phone);
  await next(page).click();
}

test.describe('registration', () => {
  // Runs after a failed test too, so an account made halfway does not stay for the next test.
  test.afterEach(async ({ request }) => {
    await request.post(`${service}/__test/reset`);
  });

  test('a guest registers in three steps and ends signed in on the main page, with the age picked', async ({
    page,
    request,
  }) => {
    await openRegistration(page);
    await page.getByPlaceholder('Age').click();
    const wheel = page.locator('[data-rwp]');
    await expect(wheel).toBeVisible();
    // Key presses go to the focused element, so the wheel needs focus before the first ArrowDown.
    await wheel.focus();
    // One row at a time: the wheel settles on each before it takes the next key.
    for (let age = 6; age <= 8; age++) {
      // The first press must give 6 and the third 8, the age the service is asked about at the
      // end.
      await page.keyboard.press('ArrowDown');
      await expect(page.getByPlaceholder('Age')).toHaveValue(String(age));
    }
    // Taps near the top of the page to close the picker; the wait for no dialog keeps the form
    // from being filled underneath it.
    await page.touchscreen.tap(195, 40);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await fillFirstStep(page, newViewer.phone);
    await expect(step(page)).toHaveAttribute('data-auth-step', 'regPin');
    await codeCells(page).fill(smsCode);
    await expect(step(page)).toHaveAttribute('data-auth-step', 'regPass');
    await page.getByPlaceholder('Enter new password').fill(newViewer.password);
    await page.getByPlaceholder('Confirm password').fill(newViewer.password);
    await page.getByRole('button', { name: 'REGISTRATION', exact: true }).click();

    await expect(step(page)).toHaveCount(0);
    // A single root route means the registration and sign-in pages were removed, not left under
    // the main page.
    await expect(rootRoutes(page)).toHaveCount(1);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await menu(page).click();
    await expect(menuEntries(page)).toHaveText(['Subscription', 'Payment', 'History', 'Settings']);

    // The account holds what the steps collected.
    const signIn = await request.post(`${service}/login-user/`, {
      data: { phoneNumber: newViewer.phone.replace(/ /g, ''), password: newViewer.password },
    });
    expect(signIn.ok()).toBe(true);
    const { data } = (await signIn.json()) as { data: { userName: string; age: number; userTel: string } };
    expect(data).toMatchObject({ userName: newViewer.name, age: 8, userTel: '+998905554433' });
  });

  test('an account made whose sign-in fails leads to the sign-in form with its phone; signing in there works', async ({
    page,
    request,
  }) => {
    const registrations: string[] = [];
    // Attached before the page opens, so no registration request is missed; the final ['POST']
    // then proves there was exactly one.
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === '/create-user/') registrations.push(sent.method());
    });
    // Only one sign-in fails: the automatic one after registration uses up the 500, and the one
    // made by hand below gets through.
    await request.post(`${service}/__test/fail`, { data: { path: '/login-user/', status: 500, times: 1 } });
    await openRegistration(page);
    await fillFirstStep(page, newViewer.phone);
    await codeCells(page).fill(smsCode);
    await expect(step(page)).toHaveAttribute('data-auth-step', 'regPass');
    await page.getByPlaceholder('Enter new password').fill(newViewer.password);
    await page.getByPlaceholder('Confirm password').fill(newViewer.password);
    await page.getByRole('button', { name: 'REGISTRATION', exact: true }).click();

    await expect(step(page)).toHaveCount(0);
    const phoneField = page.getByRole('textbox', { name: 'Phone number' });
    await expect(phoneField).toHaveValue(newViewer.phone);
    await expect(errorLabel(page)).toHaveText('Something went wrong, please try again later');
    expect(registrations).toEqual(['POST']);

    await page.getByPlaceholder('Password', { exact: true }).fill(newViewer.password);
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await expect(rootRoutes(page)).toHaveCount(1);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    expect(registrations).toEqual(['POST']);
  });

  test('a taken phone and a wrong code say so, and the steps stay where they are', async ({ page }) => {
    await openRegistration(page);
    await fillFirstStep(page, demo.phone);
    await expect(page.getByText('Phone already exists')).toBeVisible();
    await expect(step(page)).toHaveAttribute('data-auth-step', 'regMain');

    await page.getByRole('textbox', { name: 'Phone number' }).fill(newViewer.phone);
    await expect(page.getByText('Phone already exists')).toHaveCount(0);
    await next(page).click();
    await expect(step(page)).toHaveAttribute('data-auth-step', 'regPin');
    await expect(next(page)).toBeDisabled();
    // Filling the cells is enough to send the code; no button is pressed here.
    await codeCells(page).fill('999999');
    await expect(errorLabel(page)).toHaveText('Incorrect confirmation code entered');
    await expect(step(page)).toHaveAttribute('data-auth-step', 'regPin');

    // A right code after a wrong one still goes through.
    await codeCells(page).fill(smsCode);
    await expect(step(page)).toHaveAttribute('data-auth-step', 'regPass');
  });
});

import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { menu, menuEntries, openSignInAsGuest, rootRoutes, service } from './support.ts';

test.use({ locale: 'en-US' });

// A seeded viewer other than the demo one, so the demo's password stays for every other test.
const viewer = { phone: '+998 90 111 22 33', password: 'demo1234' };
// The stand-in sends this code in the tests.
const smsCode = '111111';

/** The form shown, not the one leaving beside it while the forms switch. */
const shown = (page: Page) => page.locator('[data-axis-layer="current"]');
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const field = (page: Page, hint: string) => shown(page).getByPlaceholder(hint);
const step = (page: Page) => shown(page).locator('[data-auth-step]');
const codeField = (page: Page) =>
  shown(page).getByLabel('Enter the confirmation code sent to your phone number');

/** A guest past the first run, in English, on the reset's phone step reached from the profile tab. */
async function openReset(page: Page): Promise<void> {
  await openSignInAsGuest(page);
  await button(page, 'Restore password').click();
  await expect(step(page)).toHaveAttribute('data-auth-step', 'resetMain');
}

test.describe('password reset', () => {
  test.afterEach(async ({ request }) => {
    await request.post(`${service}/__test/reset`);
  });

  test('a viewer who forgot the password resets it in three steps and signs in with the new one', async ({
    page,
  }) => {
    await openReset(page);
    await field(page, 'Phone number').fill(viewer.phone);
    await button(page, 'NEXT').click();
    await expect(step(page)).toHaveAttribute('data-auth-step', 'resetPin');

    await codeField(page).pressSequentially(smsCode);
    await expect(step(page)).toHaveAttribute('data-auth-step', 'resetPass');
    await field(page, 'Enter new password').fill('fresh-pass1');
    await field(page, 'Confirm password').fill('fresh-pass1');
    await button(page, 'RESTORE PASSWORD').click();
    const alert = page.getByRole('alertdialog', { name: 'Password changed successfully' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    // The old password is gone; the new one signs in.
    await field(page, 'Phone number').fill(viewer.phone);
    await field(page, 'Password').fill(viewer.password);
    await button(page, 'SIGN IN').click();
    await expect(shown(page).getByRole('alert')).toHaveText('Data entered incorrectly');
    await field(page, 'Password').fill('fresh-pass1');
    await button(page, 'SIGN IN').click();
    await expect(rootRoutes(page)).toHaveCount(1);
    await menu(page).click();
    await expect(menuEntries(page)).toHaveText(['Subscription', 'Payment', 'History', 'Settings']);
  });

  test('an unknown phone is named under the field and a wrong code turns the cells red', async ({ page }) => {
    await openReset(page);
    await field(page, 'Phone number').fill('+998 90 000 00 00');
    await button(page, 'NEXT').click();
    await expect(page.getByText("Phone doesn't exists")).toBeVisible();

    await field(page, 'Phone number').fill(viewer.phone);
    await button(page, 'NEXT').click();
    await expect(step(page)).toHaveAttribute('data-auth-step', 'resetPin');
    await codeField(page).pressSequentially('123450');
    const label = shown(page).getByRole('alert');
    await expect(label).toHaveText('Data entered incorrectly');
    await expect(label).toBeVisible();
    await expect(shown(page).locator('[data-code-cell]').first()).toHaveCSS(
      'border-bottom-color',
      'rgb(255, 46, 46)',
    );

    // The right code typed over the wrong one moves on.
    await codeField(page).fill('');
    await codeField(page).pressSequentially(smsCode);
    await expect(step(page)).toHaveAttribute('data-auth-step', 'resetPass');
  });
});

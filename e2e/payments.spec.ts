/*
 * Exercises the payment page from the viewer's side: topping up the balance, and deleting or
 * adding a card. Each test signs in through the form, opens the page from the menu and makes its
 * change there. A change that goes through is confirmed by a dialog whose "OK" leads to the main
 * page, so the tests open the payment page again to read the result. Two tests intercept requests
 * to lose an answer or to fail the reload. The changes are kept by the service, which is why it is
 * reset after each test.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { demo, menu, menuEntries, openSignInAsGuest, plainViewer, rootRoutes, service } from './support.ts';

test.use({ locale: 'en-US' });

/**
 * A locator is looked up afresh at each use, so this finds whichever dialog is open at that
 * moment.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
const balance = (page: Page) => page.getByTestId('balance');

/** From the app's start as a guest: the profile tab's dialog, the sign-in form, then the main page. */
async function signIn(page: Page, { phone, password }: { phone: string; password: string }): Promise<void> {
  await openSignInAsGuest(page);
  await page.getByPlaceholder('Phone number').fill(phone);
  await page.getByPlaceholder('Password').fill(password);
  // Without exact, names match regardless of case and as substrings, so a "Sign in" button would
  // fit as well.
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await expect(rootRoutes(page)).toHaveCount(1);
}

async function openPayment(page: Page): Promise<void> {
  // Expects a closed menu, as after signing in or after the reload that follows "OK". Coming back
  // with "Back" leaves the menu open.
  await menu(page).click();
  await menuEntries(page).filter({ hasText: 'Payment' }).click();
  await expect(page.getByRole('heading', { name: 'Balance replenishment' })).toBeVisible();
}

/** The dialog says `text`; its "OK" leaves the payment pages for the main page alone. */
async function okBackToMain(page: Page, text: string): Promise<void> {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(rootRoutes(page)).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Balance replenishment' })).toHaveCount(0);
}

test.describe('card and balance', () => {
  test.afterEach(async ({ request }) => {
    // Without the reset, changes would pile up: a second 5000 top-up on the demo account would
    // show 260000 where 255000 is expected.
    await request.post(`${service}/__test/reset`);
  });

  test('the demo viewer sees the saved card and the balance, tops up, and comes back to the new balance', async ({
    page,
  }) => {
    await signIn(page, demo);
    await openPayment(page);
    await expect(page.getByTestId('card-number')).toHaveText('8600********1234');
    await expect(page.getByRole('img', { name: 'UzCard' })).toBeAttached();
    await expect(page.getByText('Lumeo ID number:  100001')).toBeVisible();
    await expect(balance(page)).toHaveText('250000 UZS');

    // With the amount still empty the app only asks for one; its "OK" stays on this page, where
    // the amount is then filled in.
    await page.getByRole('button', { name: 'Top up the balance' }).click();
    await expect(dialog(page)).toContainText('Please enter the amount');
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    // The space in the amount is accepted: 250000 + 5000 gives the 255000 checked below.
    await page.getByRole('textbox', { name: 'Enter the amount' }).fill('5 000');
    await page.getByRole('button', { name: 'Top up the balance' }).click();
    // The reload after "OK" replaces the page with a main page that carries the new balance.
    await okBackToMain(page, 'The balance has been topped up');
    await openPayment(page);
    await expect(balance(page)).toHaveText('255000 UZS');
  });

  test('the demo viewer deletes the card; the page then offers to add one', async ({ page }) => {
    await signIn(page, demo);
    await openPayment(page);
    await page.getByRole('button', { name: 'Delete card' }).click();
    await okBackToMain(page, 'The card has been deleted');
    await openPayment(page);
    await expect(page.getByRole('button', { name: 'Add card' })).toBeVisible();
    // Checked once "Add card" is visible, since a count of zero would also pass on a page that has
    // not drawn yet.
    await expect(page.getByTestId('card-number')).toHaveCount(0);
  });

  test('a viewer without a card adds one and confirms it with the five-digit code, a wrong one first', async ({
    page,
  }) => {
    await signIn(page, plainViewer);
    await openPayment(page);
    await page.getByRole('button', { name: 'Add card' }).click();

    await page.getByRole('textbox', { name: 'Card number' }).fill('8600 1234 5678 9012');
    await page.getByRole('textbox', { name: 'Expire date' }).fill('1229');
    await expect(page.getByTestId('card-expiry')).toHaveText('12/29');
    await page.getByRole('button', { name: 'Next', exact: true }).click();

    // The stand-in's card code is the first five digits of its fixed SMS code.
    const code = page.getByRole('textbox', { name: 'Enter the confirmation code sent to your phone number' });
    // This button and the card form's "Next" differ only in case, so exact is what tells them
    // apart.
    const confirm = page.getByRole('button', { name: 'NEXT', exact: true });
    // Four digits leave the button disabled; the fifth completes 22222, which can be sent but is
    // refused.
    await code.fill('2222');
    await expect(confirm).toBeDisabled();
    await code.press('2');
    await confirm.click();
    await expect(page.getByRole('alert')).toContainText('wrong_code');

    // The refused code stays in the field, so its five digits are deleted one by one, which
    // disables the button again.
    for (let i = 0; i < 5; i++) await code.press('Backspace');
    await expect(confirm).toBeDisabled();
    await code.pressSequentially('11111');
    await confirm.click();
    await okBackToMain(page, 'The card has been added');
    await openPayment(page);
    // The first and last four digits stay readable: 8600 1234 5678 9012 becomes 8600, eight stars,
    // 9012.
    await expect(page.getByTestId('card-number')).toHaveText('8600********9012');
  });

  test('a top-up whose answer is lost refreshes the balance and returns to the main page, not to an error', async ({
    page,
  }) => {
    await signIn(page, demo);
    await openPayment(page);
    // The top-up reaches the service, which tops up; then the connection is cut before the app hears.
    await page.route('**/pay-balance/', async (route) => {
      // The fetch has to come before the abort; aborting alone would leave the balance at 250000.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await page.getByRole('textbox', { name: 'Enter the amount' }).fill('5000');
    await page.getByRole('button', { name: 'Top up the balance' }).click();
    await okBackToMain(page, 'The payment could not be confirmed');
    await openPayment(page);
    // One top-up exactly: had the app sent the request again after the cut, this would read
    // 260000.
    await expect(balance(page)).toHaveText('255000 UZS');
  });

  test('a top-up whose reload fails keeps the viewer signed in', async ({ page }) => {
    await signIn(page, demo);
    await openPayment(page);
    // Installed after signing in and opening the page, so those steps get real answers and the
    // reload after "OK" gets the 500.
    await page.route('**/user-data/', (route) => route.fulfill({ status: 500, json: { error: 'down' } }));
    await page.getByRole('textbox', { name: 'Enter the amount' }).fill('5000');
    await page.getByRole('button', { name: 'Top up the balance' }).click();
    await expect(dialog(page)).toContainText('The balance has been topped up');
    // Waiting starts before the click, because a quick answer could otherwise arrive unnoticed.
    const reload = page.waitForResponse('**/user-data/');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await reload;
    await expect(page.getByRole('heading', { name: 'Balance replenishment' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(rootRoutes(page)).toHaveCount(1);
    // The menu is still open after "Back", so its entries are read without a click. A guest would
    // see just "History" and "Settings".
    await expect(menuEntries(page)).toHaveText(['Subscription', 'Payment', 'History', 'Settings']);
  });
});

/*
 * Checks buying a subscription from the page and compares it with the service's own record, read
 * through subscriptionOf. Tests get a token from the service and seed it before the app starts, so
 * none goes through the sign-in form. They cover a purchase that succeeds, one the balance cannot
 * pay, and one whose answer never reaches the app. Purchases change the viewer's balance and
 * subscription on the service, which is why a reset follows each test.
 */
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import {
  demo,
  menu,
  menuEntries,
  plainViewer,
  rootRoutes,
  seedPastFirstRun,
  service,
  tab,
  tokenOf,
} from './support.ts';

test.use({ locale: 'en-US' });

/** The viewer's current subscription as the service has it. */
async function subscriptionOf(request: APIRequestContext, token: string) {
  const answer = await request.get(`${service}/user-data/`, { headers: { Authorization: token } });
  const { data } = (await answer.json()) as {
    /**
     * `transaction` is null for a viewer without a subscription, hence the `?.` in the tests. The
     * amount is a string and the balance a number, so one purchase is checked as '42000' and as a
     * drop of 42000.
     */
    data: { balance: number; transaction: { exp_date: string; amount: string } | null };
  };
  return data;
}

async function openSignedIn(page: Page, token: string): Promise<void> {
  // Seeding has to come before `goto`, because it only registers a script that fills the storage
  // when the page loads.
  await seedPastFirstRun(page, { token });
  await page.goto('/');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
}

async function openSubscriptionFromMenu(page: Page): Promise<void> {
  await menu(page).click();
  await menuEntries(page).filter({ hasText: 'Subscription' }).click();
}

/**
 * Serves both screens, whose radios are named differently: the same tariff is "42000 сум" as the
 * current subscription and "90 days - 42000 UZS" on offer.
 */
const tile = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const buy = (page: Page) => page.getByRole('button', { name: 'Buy', exact: true });
const currentCard = (page: Page) => page.locator('[data-current-tarif]');

test.afterEach(async ({ request }) => {
  await request.post(`${service}/__test/reset`);
});

test('the demo viewer sees the current subscription, buys 90 days and sees it as current', async ({
  page,
  request,
}) => {
  const token = await tokenOf(request, demo);
  // Read before the purchase, as the starting point for the date and amount on the card and for
  // the balance afterwards.
  const before = await subscriptionOf(request, token);
  await openSignedIn(page, token);
  await openSubscriptionFromMenu(page);

  await expect(page.getByRole('heading', { name: 'Subscription', exact: true })).toBeVisible();
  await expect(currentCard(page)).toContainText('Ваша подписка');
  await expect(currentCard(page)).toContainText(`срок действия : ${before.transaction?.exp_date}`);
  await expect(tile(page, `${before.transaction?.amount} сум`)).toBeChecked();

  await page.getByRole('button', { name: 'Change subscription' }).click();
  await expect(page.getByRole('heading', { name: 'Available subscriptions' })).toBeVisible();
  // Given a list, toHaveText checks the number and order of the tiles as well as their texts.
  await expect(page.getByRole('radio')).toHaveText([
    '15 days - 7000 UZS',
    '30 days - 15000 UZS',
    '90 days - 42000 UZS',
    '180 days - 77000 UZS',
    '365 days - 100000 UZS',
  ]);
  await expect(tile(page, '15 days - 7000 UZS')).toBeChecked();
  await tile(page, '90 days - 42000 UZS').click();
  await expect(tile(page, '90 days - 42000 UZS')).toBeChecked();
  await expect(tile(page, '15 days - 7000 UZS')).not.toBeChecked();

  // Holds the purchase's answer back for 800 ms so that the progress bar stays long enough to be
  // seen; it must be set before Buy is clicked.
  await request.post(`${service}/__test/delay`, { data: { path: '/new-subscribe/*', ms: 800 } });
  await buy(page).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Info');
  // Read only once the dialog is up, when the purchase has been answered; an earlier read could
  // still return the old subscription.
  const after = await subscriptionOf(request, token);
  expect(after.transaction?.amount).toBe('42000');
  expect(after.balance).toBe(before.balance - 42000);
  await expect(dialog).toContainText(
    `Поздравляем, вы приобрели подписку Cрок годности: ${after.transaction?.exp_date}`,
  );
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(rootRoutes(page)).toHaveCount(1);

  // Opens the screen again from the menu, so the card must show the new purchase and not what it
  // held before.
  await openSubscriptionFromMenu(page);
  await expect(currentCard(page)).toContainText(`срок действия : ${after.transaction?.exp_date}`);
  await expect(tile(page, '42000 сум')).toBeChecked();
});

test('a viewer without a subscription comes from a paid film, is offered one, and a purchase the balance cannot pay says why', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await tokenOf(request, plainViewer));
  // Narrowed to one row of one tab, since a click fails when its locator matches several buttons
  // and a film can be listed more than once.
  await page
    .locator('[data-tab-page="2"] [data-category-row="1"]')
    .getByRole('button', { name: 'Desert Run' })
    .click();
  await page.locator('[data-title-page]').getByRole('button', { name: 'Watch by subscription' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  await expect(page.getByText('You have no subscription', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Buy a subscription' }).click();
  await expect(page.getByRole('heading', { name: 'Available subscriptions' })).toBeVisible();
  await tile(page, '30 days - 15000 UZS').click();
  await buy(page).click();

  const info = page.getByRole('alertdialog', { name: 'Info' });
  // The plain viewer has a balance of 0 against a price of 15000, and the dialog is expected to
  // show the reason as this code.
  await expect(info).toContainText('not_enough_balance');
  await info.getByRole('button', { name: 'OK' }).click();
  await expect(info).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Available subscriptions' })).toBeVisible();
  // The refusal must leave the viewer on the tariffs with the choice kept, ready for another try.
  await expect(tile(page, '30 days - 15000 UZS')).toBeChecked();
});

test('a purchase whose answer is lost shows the subscription bought, not an error over the tariffs', async ({
  page,
  request,
}) => {
  const token = await tokenOf(request, demo);
  await openSignedIn(page, token);
  await openSubscriptionFromMenu(page);
  await page.getByRole('button', { name: 'Change subscription' }).click();
  await tile(page, '90 days - 42000 UZS').click();
  // The purchase reaches the service, which charges; then the connection is cut before the app hears.
  await page.route('**/new-subscribe/**', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await buy(page).click();

  const info = page.getByRole('alertdialog', { name: 'Info' });
  await expect(info).toContainText('The payment could not be confirmed');
  await info.getByRole('button', { name: 'OK' }).click();
  await expect(rootRoutes(page)).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Available subscriptions' })).toHaveCount(0);

  // The app could not confirm the payment, so the service is asked directly whether the 90 days
  // were bought.
  const after = await subscriptionOf(request, token);
  expect(after.transaction?.amount).toBe('42000');
  await openSubscriptionFromMenu(page);
  await expect(currentCard(page)).toContainText(`срок действия : ${after.transaction?.exp_date}`);
  await expect(tile(page, '42000 сум')).toBeChecked();
});

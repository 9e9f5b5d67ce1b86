import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { demo, rootRoutes, seedPastFirstRun, service, tab } from './support.ts';

test.use({ locale: 'en-US' });

// A seeded viewer other than the demo one, whose record the changes here may alter.
const fan = { phone: '+998907778899', password: 'demo1234', name: 'Kino Fan' };
const newPhone = '+998 90 555 44 33';
const newPassword = 'fresh1234';

// The smallest PNG there is: one transparent pixel.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const profileTab = (page: Page) => page.locator('[data-tab-page="4"]');
const save = (page: Page) => page.getByRole('button', { name: 'Save changes' });
const back = (page: Page) => page.getByRole('button', { name: 'Back' });

async function signInFromProfileTab(page: Page, phone: string, password: string): Promise<void> {
  await tab(page, 'Profile').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign in' }).click();
  await page.getByPlaceholder('Phone number').fill(phone);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await expect(rootRoutes(page)).toHaveCount(1);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Profile').click();
}

test.describe('profile tab', () => {
  test.afterEach(async ({ request }) => {
    await request.post(`${service}/__test/reset`);
  });

  test('a viewer sees the profile, changes photo, name, age, phone and password, signs out and back in with the new ones', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await seedPastFirstRun(page);
    await page.goto('/');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await signInFromProfileTab(page, fan.phone, fan.password);

    const profile = profileTab(page);
    await expect(profile.getByRole('heading', { level: 1 })).toHaveText('Account');
    await expect(profile.getByRole('heading', { name: fan.name })).toBeVisible();
    await expect(profile).toContainText('Phone:+998907778899');
    await expect(profile).toContainText('Lumeo ID number:  100003');
    await expect(profile).toContainText('Balance:5000 UZS');

    // A photo from the gallery (the file chooser in a browser) replaces the avatar and the background.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Change photo' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    const pictures = profile.locator('section img');
    await expect(pictures).toHaveCount(2);
    await expect(pictures.first()).toHaveAttribute('src', /\/uploads\/[\w-]+\.png$/);
    const uploaded = await pictures.first().getAttribute('src');
    await expect(pictures.last()).toHaveAttribute('src', uploaded ?? '');

    // Name and age.
    await profile.getByRole('button', { name: 'Edit profile' }).click();
    await expect(page.getByPlaceholder('Username')).toHaveValue(fan.name);
    await page.getByPlaceholder('Username').fill('Renamed Fan');
    await expect(page.getByPlaceholder('Age')).toHaveValue('22');
    await page.getByPlaceholder('Age').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.locator('[data-rwp]').focus();
    await page.keyboard.press('ArrowDown');
    await expect(page.getByPlaceholder('Age')).toHaveValue('23');
    await page.touchscreen.tap(195, 40);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await save(page).click();
    // The profile page beneath follows the record.
    await expect(profile.locator('h2').first()).toHaveText('Renamed Fan');

    // A number someone else has is refused at the check; a free one is taken.
    await page.getByPlaceholder('Phone number').fill(demo.phone);
    await save(page).click();
    await expect(page.getByText('Phone already exists')).toBeVisible();
    await page.getByPlaceholder('Phone number').fill(newPhone);
    await expect(page.getByText('Phone already exists')).toHaveCount(0);
    await save(page).click();
    await expect(profile).toContainText('Phone:+998905554433');

    // The password.
    await page.getByRole('button', { name: 'Change Password' }).click();
    // Once the password page has come in, the page beneath is out of reach.
    await expect(save(page)).toHaveCount(1);
    await page.getByPlaceholder('Old Password').fill(fan.password);
    await page.getByPlaceholder('Enter new password').fill(newPassword);
    await page.getByPlaceholder('Confirm new password').fill(newPassword);
    const changed = page.waitForResponse((r) => r.url().endsWith('/update-user-password/'));
    await save(page).click();
    expect((await changed).status()).toBe(200);
    await expect(page.getByRole('alert')).toHaveCount(0);

    // Back to the profile, which shows every change, and out.
    await back(page).click();
    await expect(back(page)).toHaveCount(1);
    await back(page).click();
    await expect(profile.getByRole('heading', { name: 'Renamed Fan' })).toBeVisible();
    await profile.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(rootRoutes(page)).toHaveCount(1);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

    // A guest again: the profile asks to sign in, and the new number and password open it.
    await signInFromProfileTab(page, newPhone, newPassword);
    await expect(profile.getByRole('heading', { name: 'Renamed Fan' })).toBeVisible();
    await expect(profile.locator('section img').first()).toHaveAttribute('src', uploaded ?? '');
  });
});

test('a chosen file that is no picture, whatever its name, shows the photo banner and is never sent', async ({
  page,
}) => {
  const uploads: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/update-user-ava/') uploads.push(sent.method());
  });
  await seedPastFirstRun(page);
  await page.goto('/');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await signInFromProfileTab(page, demo.phone, demo.password);
  const profile = profileTab(page);
  const banner = page.getByRole('alert').getByText('An error occurred while updating the photo.');
  for (const file of [
    // Named and declared as a picture, so the gallery hands it over.
    { name: 'fake.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('just some words') },
    // Not declared as a picture, so the gallery hands nothing over.
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('just some words') },
  ]) {
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Change photo' }).click();
    await (await chooser).setFiles(file);
    await expect(banner).toBeVisible();
    await expect(banner).toHaveCount(0, { timeout: 6000 });
  }
  expect(uploads).toEqual([]);
});

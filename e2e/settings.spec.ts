/*
 * Changes the theme and the language on the settings page and checks how far each change reaches.
 * Both must show at once, on the settings page and on the main page beneath it. After a reload
 * only the language is still there, since it is kept in `localStorage`, while the theme is dark
 * again. Names on the page change with the language, so the helpers either take the name to look
 * for or go by an attribute.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { dark, light, plainKey, rootBackground, seedPastFirstRun, tab } from './support.ts';

test.use({ locale: 'en-US' });

const darkMode = (page: Page, name: string) => page.getByRole('switch', { name });
/**
 * Found by its attribute, as the row's text is the language name that the test changes.
 */
const languageRow = (page: Page) => page.locator('button[aria-haspopup="dialog"]');

/** Opens the settings from the main page's menu, by their names in the language shown. */
async function openSettings(page: Page, menuName: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: menuName, exact: true }).click();
  await page.getByRole('navigation', { name: menuName }).getByRole('button', { name: entry }).click();
  await expect(page.getByRole('heading', { name: entry })).toBeVisible();
}

test.describe('settings', () => {
  test('from the menu: dark mode and the language apply at once; the language outlives a reload, the theme does not', async ({
    page,
  }) => {
    await seedPastFirstRun(page);
    await page.goto('/');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await openSettings(page, 'Menu', 'Settings');
    await expect(languageRow(page)).toHaveText('English');
    expect(await rootBackground(page)).toBe(dark);

    // The title turns the switch too; the page stays.
    await page.getByText('Dark mode', { exact: true }).click();
    await expect(darkMode(page, 'Dark mode')).toHaveAttribute('aria-checked', 'false');
    // `rootBackground` is a single read that does not retry by itself, so polling gives the page
    // time to repaint.
    await expect.poll(() => rootBackground(page)).toBe(light);

    await languageRow(page).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await page.locator('[data-rwp]').focus();
    // Each turn shows on the row behind the sheet.
    await page.keyboard.press('ArrowUp');
    // The rows run Russian, Uzbek, English from top to bottom: two steps up from English end on
    // Russian.
    await expect(languageRow(page)).toHaveText("O'zbek tili");
    await page.keyboard.press('ArrowUp');
    await expect(languageRow(page)).toHaveText('Русский язык');
    // Tapping above the sheet closes it and keeps the language last turned to.
    await page.touchscreen.tap(195, 300);
    await expect(sheet).toHaveCount(0);

    await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
    await expect(darkMode(page, 'Тёмная тема')).toHaveAttribute('aria-checked', 'false');
    expect(await rootBackground(page)).toBe(light);
    // The main page below has switched too.
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(tab(page, 'Главная')).toBeVisible();
    // The key is passed as an argument because the callback runs in the browser and cannot see the
    // test's variables.
    expect(await page.evaluate((key) => localStorage.getItem(key), plainKey('locale'))).toBe('ru-RU');

    await page.reload();
    await expect(tab(page, 'Главная')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru-RU');
    // The background was light just before the reload, so dark here shows that the switch was not
    // remembered.
    expect(await rootBackground(page)).toBe(dark);
    await openSettings(page, 'Меню', 'Настройки');
    await expect(languageRow(page)).toHaveText('Русский язык');
    await expect(darkMode(page, 'Тёмная тема')).toHaveAttribute('aria-checked', 'true');
  });
});

/*
 * Drives the settings page in a real browser, pushed over a first page that starts in the dark
 * theme. The tests turn the language wheel or the switch, then compare the harness's list of
 * applied settings with what the screen shows. A language is applied when the wheel's sheet closes
 * and the theme at each toggle, so both the moment and the number of the entries matter.
 */
import { describe, expect, test } from 'vitest';
import { commands, page, userEvent } from 'vitest/browser';
import type { AppLocale } from '@/platform/i18n/localization.ts';
import { renderWithSettings } from '@/test/settings_fixture.tsx';
import { steppedClock } from '@/test/stepped_clock.ts';
import { SettingsPage } from './settings_page.tsx';

/**
 * A drag that starts and ends at the same point is a tap.
 */
const tap = (x: number, y: number) => commands.touchDrag(x, y, x, y, 1);
const sheet = page.getByRole('dialog');
/**
 * Found by its popup attribute, because the row's text is the name of the current language and
 * changes during a test.
 */
const languageRow = () =>
  document.querySelector<HTMLElement>('button[aria-haspopup="dialog"]') as HTMLElement;
const darkMode = page.getByRole('switch', { name: 'Dark mode' });
const theme = () => document.querySelector('[data-theme]')?.getAttribute('data-theme');

/** Opens the settings over a first page, as the main page's menu does. */
async function open(locale: AppLocale = 'en-US') {
  const harness = await renderWithSettings(<p>Start</p>, { themeMode: 'dark', locale });
  // The push is not awaited; the switch becoming visible is the sign that the page is there.
  void harness.root().push(<SettingsPage />);
  await expect.element(darkMode).toBeVisible();
  return harness;
}

async function openSheet() {
  languageRow().click();
  // The sheet is 150 high in an 844-high view, so it has finished sliding in when its top rests at
  // 694, give or take half a pixel.
  await expect
    .poll(() => sheet.element().getBoundingClientRect().top, { timeout: 2000 })
    .toBeCloseTo(844 - 150, 0);
}

async function closeByTapOutside() {
  // A tap at height 300 lands well above the sheet's top at 694, so outside it.
  await tap(195, 300);
  await expect.element(sheet).not.toBeInTheDocument();
}

describe('SettingsPage', () => {
  test.each([
    ['ru-RU', 'Русский язык'],
    ['uz-UZ', "O'zbek tili"],
    ['en-US', 'English'],
  ] as const)('with the %s interface the language row shows "%s"', async (locale, label) => {
    await open(locale);
    expect(languageRow().textContent).toBe(label);
  });

  test('closing the sheet without turning the wheel applies the current language again', async () => {
    const { changes } = await open('uz-UZ');
    await openSheet();
    const rows = [...document.querySelectorAll('[data-rwp-highlight-item]')].map((row) => row.textContent);
    expect(rows).toEqual(['Русский язык', "O'zbek tili", 'English']);
    await closeByTapOutside();
    // One entry with the unchanged language: the picker applies its row after the sheet closes
    // without comparing it with the language in force.
    expect(changes).toEqual([{ themeMode: 'dark', locale: 'uz-UZ' }]);
  });

  test('turning across rows redraws the row behind; closing applies only the row turned to last', async () => {
    const { changes } = await open('ru-RU');
    await openSheet();
    // The wheel needs the focus for the arrow keys to reach it.
    document.querySelector<HTMLElement>('[data-rwp]')?.focus();
    await userEvent.keyboard('{ArrowDown}');
    // Each turn is waited for before the next key, so the wheel passes through the middle row
    // instead of jumping over it.
    await expect.poll(() => languageRow().textContent).toBe("O'zbek tili");
    await userEvent.keyboard('{ArrowDown}');
    await expect.poll(() => languageRow().textContent).toBe('English');
    // Turning only redraws the row; nothing is applied while the sheet is open.
    expect(changes).toEqual([]);

    await closeByTapOutside();
    expect(changes).toEqual([{ themeMode: 'dark', locale: 'en-US' }]);
    await expect.element(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    expect(languageRow().textContent).toBe('English');
  });

  test('a sheet closed 100 ms after a one-row turn applies the row the wheel shows, and nothing after', async () => {
    const { changes } = await open('ru-RU');
    await openSheet();
    const clock = steppedClock();
    const wheel = document.querySelector<HTMLElement>('[data-rwp]');
    wheel?.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    await clock.advance(100);
    await tap(195, 300);
    // A whole second more gives a late report from the wheel time to show up, as a second entry or
    // as another name on the row.
    await clock.advance(1000);
    expect(changes).toEqual([{ themeMode: 'dark', locale: 'uz-UZ' }]);
    expect(languageRow().textContent).toBe("O'zbek tili");
  });

  test('the title turns the switch as the switch itself does; the theme follows at once and the page stays', async () => {
    const { changes } = await open();
    await expect.element(darkMode).toHaveAttribute('aria-checked', 'true');

    await page.getByText('Dark mode').click();
    await expect.element(darkMode).toHaveAttribute('aria-checked', 'false');
    expect(theme()).toBe('light');
    await darkMode.click();
    await expect.element(darkMode).toHaveAttribute('aria-checked', 'true');
    expect(theme()).toBe('dark');
    await darkMode.click();

    // Three clicks, three entries: a click on the switch also reaches the row around it, and a
    // toggle handled in both places would be reported twice. The locale travels along unchanged in
    // each.
    expect(changes).toEqual([
      { themeMode: 'light', locale: 'en-US' },
      { themeMode: 'dark', locale: 'en-US' },
      { themeMode: 'light', locale: 'en-US' },
    ]);
    await expect.element(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  });

  test('the back arrow closes the page; what it applied stays applied', async () => {
    const { changes, root } = await open();
    await darkMode.click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.element(page.getByText('Start')).toBeVisible();
    // With nothing left to pop, the first page is the one remaining.
    expect(root().canPop()).toBe(false);
    expect(theme()).toBe('light');
    expect(changes).toHaveLength(1);
  });
});

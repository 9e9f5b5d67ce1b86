/*
 * Runs the language page in a real browser and checks what a tap leads to: the settings change,
 * the pause, and the main page opening above. The fixture records each settings change, and the
 * number of elements marked data-route tells how many pages are stacked. Timing matters
 * throughout, as several steps have to fall inside the page's 200 ms pause.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { renderWithSettings } from '@/test/settings_fixture.tsx';
import { LangPage } from './lang_page.tsx';

const titles = ['O`zbek tili', 'Русский язык', 'English'];
const button = (name: string) => page.getByRole('button', { name, exact: true });
const main = (home: string) => page.getByRole('heading', { name: home, exact: true });
/**
 * Pages covered by another one still count, so the number grows with every push.
 */
const routes = () => document.querySelectorAll('[data-route]').length;
/** A tap at once, without waiting for the button to settle, so the next step still falls in the wait. */
const tapNow = (name: string) => (button(name).element() as HTMLElement).click();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('LangPage', () => {
  // Each row holds the button's title, the locale expected, the main page's heading and the
  // welcome text in that language.
  test.each([
    ['O`zbek tili', 'uz-UZ', 'Bosh sahifa', 'Xush kelibsiz'],
    ['Русский язык', 'ru-RU', 'Главная', 'Добро пожаловать'],
    ['English', 'en-US', 'Home', 'Welcome to the Orvana'],
  ] as const)(
    '"%s" applies %s with the theme kept, then opens the main page in it over the language page',
    async (title, locale, home, welcome) => {
      // Starting in ru-RU means the Russian row picks the language already in force, and a change
      // is expected all the same.
      const { changes } = await renderWithSettings(<LangPage />, { themeMode: 'light', locale: 'ru-RU' });
      // The time is taken in the click event itself, because click() may first wait for the button
      // to be ready.
      const tapped = new Promise<number>((resolve) =>
        button(title)
          .element()
          .addEventListener('click', () => resolve(performance.now()), { once: true }),
      );
      // Set up before the tap, so the arrival of the second page can't be missed.
      const opened = new Promise<number>((resolve) => {
        const watch = new MutationObserver(() => {
          if (routes() < 2) return;
          watch.disconnect();
          resolve(performance.now());
        });
        watch.observe(document.body, { childList: true, subtree: true });
      });
      await button(title).click();
      expect(changes).toEqual([{ themeMode: 'light', locale }]);
      // Five milliseconds under the page's 200 ms pause, as slack for timer rounding.
      expect((await opened) - (await tapped)).toBeGreaterThanOrEqual(195);
      await expect.element(main(home)).toBeVisible();
      expect(routes()).toBe(2);
      // The page below follows the language too; the buttons keep their own names.
      const below = document.querySelector('[data-route]') as HTMLElement;
      expect(below.textContent).toContain(welcome);
      expect(titles.every((name) => below.textContent.includes(name))).toBe(true);
    },
  );

  test('quick taps open one main page, in the language tapped last; a page left during the wait opens none', async () => {
    // The start page lies beneath the language page, so a main page on top makes three routes.
    const { changes, root } = await renderWithSettings(<p>Start</p>, { themeMode: 'dark', locale: 'uz-UZ' });
    void root().push(<LangPage />, { transition: 'fade' });
    await expect.element(button('English')).toBeVisible();
    // Both within the wait, however slow the machine.
    tapNow('English');
    tapNow('Русский язык');
    await expect.element(main('Главная')).toBeVisible();
    // Twice the pause, so the second tap's wait has also ended before the pages are counted.
    await sleep(400);
    expect(routes()).toBe(3);
    expect(changes).toEqual([
      { themeMode: 'dark', locale: 'en-US' },
      { themeMode: 'dark', locale: 'ru-RU' },
    ]);

    root().pop();
    await expect.poll(routes).toBe(2);
    await expect.element(button('English')).toBeVisible();
    // The pop comes within the pause: the language is still applied, because that happens before
    // the wait, but no main page follows.
    tapNow('English');
    root().pop();
    await sleep(400);
    expect(changes.at(-1)).toEqual({ themeMode: 'dark', locale: 'en-US' });
    expect(document.body.textContent).not.toContain('Home');
  });
});

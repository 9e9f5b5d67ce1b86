import { expect, test } from '@playwright/test';
import type { ConsoleMessage, Locator, Page } from '@playwright/test';
import { demoToken, menu, menuEntries, seedPastFirstRun, tab } from './support.ts';

test.use({ locale: 'en-US' });

/** Past the first run, in English; with a token when given (the web build keeps it in local storage). */
async function open(page: Page, token?: string): Promise<{ region: Promise<ConsoleMessage> }> {
  await seedPastFirstRun(page, { token });
  const region = page.waitForEvent('console', (message) => message.text().startsWith('___COUNTRY___ => '));
  // A test that never waits for it should not fail on it once the page goes.
  region.catch(() => undefined);
  await page.goto('/');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  return { region };
}

/** The heading of the page that takes input: the deepest top route that is shown and not inert. */
function topHeading(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const tops = Array.from(document.querySelectorAll<HTMLElement>('[data-top]')).filter(
      (el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[inert]'),
    );
    const deepest = tops.find((el) => !tops.some((other) => other !== el && el.contains(other)));
    return deepest?.querySelector('h1')?.textContent ?? null;
  });
}

/** Opens a poster card of a tab page (the first, or the last) and answers the heading of the title page that came in. */
async function openCard(page: Page, pageIndex: number, tabHeading: string, last = false): Promise<string> {
  await expect.poll(() => topHeading(page)).toBe(tabHeading);
  const cards = page.locator(`[data-tab-page="${pageIndex}"] [data-hero-tag] button`);
  await (last ? cards.last() : cards.first()).click();
  // The title page is on top once a heading other than the tab's shows (none while its code arrives).
  let heading: string | null = null;
  await expect
    .poll(async () => {
      heading = await topHeading(page);
      return heading !== null && heading !== tabHeading;
    })
    .toBe(true);
  return heading ?? '';
}

/** The tab pages by the bar's names, in page order. */
const tabPages = { Live: 0, Search: 1, Home: 2, Favorites: 3 } as const;

/**
 * The elements of the tab pages not shown that are drawn in the window, a few at most. A pane left at
 * rest under the one shown draws whatever inside it claims its own visibility.
 */
function drawnOfHiddenTabs(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const drawn: string[] = [];
    for (const pane of Array.from(document.querySelectorAll<HTMLElement>('[data-tab-page][inert]'))) {
      for (const el of Array.from(pane.querySelectorAll<HTMLElement>('*'))) {
        const box = el.getBoundingClientRect();
        const inView =
          box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0;
        if (inView && box.top < innerHeight && el.checkVisibility({ visibilityProperty: true })) {
          drawn.push(`page ${pane.dataset.tabPage}: <${el.localName}> ${el.textContent.trim().slice(0, 40)}`);
        }
      }
    }
    return drawn.slice(0, 3);
  });
}

/** The tab pages where the Tab key stops on one round from the selected bar tab back to it. */
async function tabKeyPages(page: Page, start: Locator): Promise<number[]> {
  await start.focus();
  const pages = new Set<number>();
  for (let presses = 0; presses < 100; presses++) {
    await page.keyboard.press('Tab');
    if (await start.evaluate((el) => el === document.activeElement)) break;
    const pane = await page.evaluate(
      () => document.activeElement?.closest<HTMLElement>('[data-tab-page]')?.dataset.tabPage,
    );
    if (pane !== undefined) pages.add(Number(pane));
  }
  return [...pages];
}

/** The window as drawn, still: the animations stopped and the pulsing on-air dots masked. */
const screenshot = (page: Page) =>
  page.screenshot({ animations: 'disabled', scale: 'css', mask: [page.locator('[data-red-dot]')] });

/**
 * The pixels that differ plainly between two shots, counted on a blank page of their own; a shade or two
 * of smoothing on an edge, which a change of layers may bring, is no difference.
 */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async (shots) => {
        const pixels = async (png: string) => {
          const bitmap = await createImageBitmap(await (await fetch(png)).blob());
          const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
          context?.drawImage(bitmap, 0, 0);
          return context?.getImageData(0, 0, bitmap.width, bitmap.height).data ?? new Uint8ClampedArray();
        };
        const [x, y] = await Promise.all(shots.map(pixels));
        if (!x || !y || x.length !== y.length) return Infinity;
        let count = 0;
        for (let i = 0; i < x.length; i += 4) {
          const apart = [0, 1, 2].some((c) => Math.abs((x[i + c] ?? 0) - (y[i + c] ?? 0)) > 24);
          if (apart) count++;
        }
        return count;
      },
      [a, b].map((shot) => `data:image/png;base64,${shot.toString('base64')}`),
    );
  } finally {
    await blank.close();
  }
}

/** What a screen reader finds on the page: the role and name of every node of the accessibility tree. */
async function readable(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored && node.role?.value !== 'InlineTextBox')
      .map((node) => `${String(node.role?.value)}: ${String(node.name?.value ?? '')}`);
  } finally {
    await session.detach();
  }
}

test.describe('main page', () => {
  test('a guest: the menu offers "History" and "Settings"; the profile asks to sign in, and "Sign in" opens "/login" above the dialog', async ({
    page,
  }) => {
    const { region } = await open(page);
    await region;
    await menu(page).click();
    await expect(menuEntries(page)).toHaveText(['History', 'Settings']);
    await menu(page).click();

    await tab(page, 'Profile').click();
    const dialog = page.getByRole('alertdialog', { name: 'Sign in' });
    await expect(dialog).toHaveAccessibleDescription('For further actions, you must sign in');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    await tab(page, 'Profile').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sign in' }).click();
    await expect.poll(() => topHeading(page)).toBe('Sign in');
    await expect(page.getByRole('alertdialog', { includeHidden: true })).toHaveCount(1);
  });

  test('a signed-in viewer placed in "UZ" gets all four entries; an entry opens its page and the menu is still open on return', async ({
    page,
    request,
  }) => {
    const { region } = await open(page, await demoToken(request));
    expect((await region).text()).toBe('___COUNTRY___ => UZ');
    await menu(page).click();
    await expect(menuEntries(page)).toHaveText(['Subscription', 'Payment', 'History', 'Settings']);

    await menuEntries(page).filter({ hasText: 'Payment' }).click();
    await expect.poll(() => topHeading(page)).toBe('Balance replenishment');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(menu(page)).toHaveAttribute('aria-expanded', 'true');
    await expect(menuEntries(page)).toHaveCount(4);
  });

  test('the five tabs keep their own stacks across switches', async ({ page, request }) => {
    await open(page, await demoToken(request));
    const onHome = await openCard(page, 2, 'All Categories');
    await tab(page, 'Favorites').click();
    const onFavourites = await openCard(page, 3, 'Favorites', true);
    expect(onFavourites).not.toBe(onHome);
    for (const [name, heading] of [
      ['Search', 'Search'],
      ['Live', 'Now on air'],
      ['Profile', 'Account'],
    ] as const) {
      await tab(page, name).click();
      await expect.poll(() => topHeading(page)).toBe(heading);
    }
    await tab(page, 'Home').click();
    await expect.poll(() => topHeading(page)).toBe(onHome);
    await tab(page, 'Favorites').click();
    await expect.poll(() => topHeading(page)).toBe(onFavourites);

    // The system back closes the favourites' title page and leaves the other tabs as they were.
    await page.goBack();
    await expect.poll(() => topHeading(page)).toBe('Favorites');
    await tab(page, 'Home').click();
    await expect.poll(() => topHeading(page)).toBe(onHome);
  });

  test('a tab not shown is neither drawn, nor reached by the Tab key, nor read out, in whatever order the tabs were visited', async ({
    page,
    request,
  }, testInfo) => {
    testInfo.setTimeout(90_000);
    await open(page, await demoToken(request));
    // From home, every ordered pair of the four once, starting with search, home, search, live: where a
    // hidden page was left depends on the tab visited before it.
    const walk = ['Search', 'Home', 'Search', 'Live', 'Home', 'Live', 'Favorites', 'Home'] as const;
    const rest = ['Favorites', 'Search', 'Favorites', 'Live', 'Search'] as const;
    const hideOthers = (display: string) =>
      page.evaluate((value) => {
        document.querySelectorAll<HTMLElement>('[data-tab-page][inert]').forEach((pane) => {
          pane.style.display = value;
        });
      }, display);
    for (const [step, name] of [...walk, ...rest].entries()) {
      const where = `step ${step + 1}, ${name}`;
      await tab(page, name).click();
      const shown = page.locator(`[data-tab-page="${tabPages[name]}"]:not([inert])`);
      await expect(shown).toHaveCount(1);
      await expect.poll(() => drawnOfHiddenTabs(page), { message: where }).toEqual([]);
      expect(await tabKeyPages(page, tab(page, name)), where).toEqual([tabPages[name]]);
      if (name !== 'Live') continue;
      await expect(shown.getByRole('heading', { level: 1 })).toBeVisible();
      const [drawn, read] = [await screenshot(page), await readable(page)];
      await hideOthers('none');
      const [alone, readAlone] = [await screenshot(page), await readable(page)];
      await hideOthers('');
      expect(await differingPixels(page, drawn, alone), `${where}: pixels unlike the live tab alone`).toBe(0);
      expect(read, `${where}: a reader finds what the live tab alone has`).toEqual(readAlone);
    }
  });
});

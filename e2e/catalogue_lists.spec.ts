import { expect, test } from '@playwright/test';
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import { demoToken, seedPastFirstRun, service, tab } from './support.ts';

test.use({ locale: 'en-US' });

test.beforeEach(async ({ request }) => {
  await request.post(`${service}/__test/reset`);
});

/** Past the first run, in English; with a token when given (the web build keeps it in local storage). */
async function open(page: Page, token?: string): Promise<void> {
  await seedPastFirstRun(page, { token });
  await page.goto('/');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
}

const delay = (request: APIRequestContext, path: string, ms: number) =>
  request.post(`${service}/__test/delay`, { data: { path, ms } });

/** Every request to one path of the service, as the page sends them, with when it went out. */
function requestsTo(page: Page, path: string): (Request & { at?: number })[] {
  const seen: (Request & { at?: number })[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== path || request.method() === 'OPTIONS') return;
    seen.push(Object.assign(request, { at: Date.now() }));
  });
  return seen;
}

test.describe('search', () => {
  test('five quick keys send one lower-cased, untrimmed search 500 ms after the last; results stay while the next runs', async ({
    page,
    request,
  }) => {
    const searches = requestsTo(page, '/search-movie/');
    await open(page);
    await tab(page, 'Search').click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.pressSequentially('TASH ', { delay: 80 });
    const lastKey = Date.now();
    await expect(page.locator('[data-search-card]').first()).toBeVisible();
    expect(searches).toHaveLength(1);
    expect(searches[0]?.postDataJSON()).toEqual({ searchValue: 'tash ' });
    expect((searches[0]?.at ?? 0) - lastKey).toBeGreaterThanOrEqual(400);
    const found = await page.locator('[data-search-card]').count();

    // A slow answer: the titles found before stay, with the spinner, until the 2 s limit gives up.
    await delay(request, '/search-movie/', 3000);
    await field.press('End');
    await field.press('x');
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.waitForTimeout(900);
    await expect(page.locator('[data-search-card]')).toHaveCount(found);
    await expect(page.getByText("Sorry, we didn't find anything")).toBeVisible({ timeout: 3000 });
    expect(searches).toHaveLength(2);

    // The late answer changes nothing.
    await page.waitForTimeout(1500);
    await expect(page.getByText("Sorry, we didn't find anything")).toBeVisible();
  });
});

test.describe('favourites and history', () => {
  test('a guest sees the heading and "Sign in to see", never a skeleton, and the history sends nothing', async ({
    page,
  }) => {
    const history = requestsTo(page, '/history-movie/');
    await open(page);
    await tab(page, 'Favorites').click();
    const favourites = page.locator('[data-tab-page="3"]');
    await expect(favourites.getByRole('heading', { name: 'Favorites' })).toBeVisible();
    await expect(favourites.getByText('Sign in to see')).toBeVisible();
    await expect(favourites.locator('[data-skeleton-box]')).toHaveCount(0);

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'History' }).click();
    await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
    await expect(page.getByText('Sign in to see').last()).toBeVisible();
    await page.waitForTimeout(300);
    expect(history).toHaveLength(0);
  });

  test('signed in: five favourites as rows of 2, 2 and 1, reloaded on each visit without a skeleton; one history request per opening', async ({
    page,
    request,
  }) => {
    const token = await demoToken(request);
    for (const movieId of ['102', '103']) {
      await request.post(`${service}/add-favourite/`, {
        data: { movieId },
        headers: { Authorization: token },
      });
    }
    const favs = requestsTo(page, '/favorite-movie/');
    const history = requestsTo(page, '/history-movie/');
    await open(page, token);
    await tab(page, 'Favorites').click();
    const rows = page.locator('[data-tab-page="3"] [data-grid-row]');
    await expect(rows).toHaveCount(3);
    const perRow = await rows.evaluateAll((els) =>
      els.map((el) => el.querySelectorAll('[data-hero-tag]').length),
    );
    expect(perRow).toEqual([2, 2, 1]);

    const before = favs.length;
    await tab(page, 'Home').click();
    await tab(page, 'Favorites').click();
    await expect.poll(() => favs.length).toBe(before + 1);
    await expect(page.locator('[data-tab-page="3"] [data-skeleton-box]')).toHaveCount(0);
    await expect(rows).toHaveCount(3);

    for (let opening = 1; opening <= 2; opening += 1) {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'History' }).click();
      await expect(page.locator('[data-grid-row]').last()).toBeVisible();
      await expect.poll(() => history.length).toBe(opening);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect(page.getByRole('heading', { name: 'History' })).toHaveCount(0);
    }
  });
});

/**
 * Drags the list up from its end with the mouse, stopping at each distance to read the footer's text, and
 * lets go at the end.
 */
async function pullUp(page: Page, list: Locator, ...distances: number[]): Promise<string[]> {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  // The home page's header and the tab bar leave a category tab a short strip: press where the list shows.
  const y = await list.evaluate((el, at) => {
    const r = el.getBoundingClientRect();
    for (let y = Math.max(r.top + 1, r.bottom - 120); y > r.top; y -= 2)
      if (el.contains(document.elementFromPoint(at, y))) return y;
    throw new Error('the list is covered');
  }, x);
  await page.mouse.move(x, y);
  await page.mouse.down();
  const texts: string[] = [];
  let at = 0;
  for (const distance of distances) {
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(x, y - at - ((distance - at) * step) / 10);
    at = distance;
    texts.push((await list.locator('[data-refresh-footer]').textContent()) ?? '');
  }
  await page.mouse.up();
  return texts;
}

// The home page keeps every category's tab built: scroll the one under test.
async function scrollToEnd(list: Locator): Promise<void> {
  await list
    .locator(':scope > div')
    .first()
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Scrolls the list a little away from its end and, in a later frame, to its end again: a list already at
 * its end does not move for a scroll to the end, and only a move towards the end starts a load.
 */
async function scrollBackToEnd(list: Locator): Promise<void> {
  await list
    .locator(':scope > div')
    .first()
    .evaluate(async (el) => {
      const frame = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 300) });
      await frame();
      el.scrollTo({ top: el.scrollHeight });
    });
}

test.describe('paged category lists', () => {
  test('a tab pages until an empty page, shows every title once, with the footer texts and an ad after every third row', async ({
    page,
    request,
  }) => {
    const pages = requestsTo(page, '/movie-category/');
    await open(page);
    await tab(page, 'Drama').click();
    const list = page.locator('[data-category-tab="Drama"]');
    await expect(list.locator('[data-grid-row]')).toHaveCount(5);
    expect(pages).toHaveLength(0);

    await delay(request, '/movie-category/', 700);
    await scrollToEnd(list);
    await expect(list.locator('[data-category-footer="loading"]')).toBeVisible();
    await expect(list.locator('[data-category-footer="idle"]')).toBeAttached();
    expect(new URL(pages[0]?.url() ?? '').searchParams.get('page')).toBe('1');
    // The ad is in the grid once the first page is in: on the home page the other tabs may have loaded the
    // ads before this tab's rows were built again, so the page need not make the grid any taller.
    await expect(list.locator('[data-ad]')).toHaveCount(1);

    // A viewer who scrolls to the end again gets the next page by itself.
    await scrollBackToEnd(list);
    await expect(list.locator('[data-category-footer="loading"]')).toBeVisible();
    await expect(list.locator('[data-category-footer="idle"]')).toBeAttached();
    expect(pages).toHaveLength(2);

    // That page brought nothing new, so nothing loads by itself at the end: the viewer pulls up.
    expect(await pullUp(page, list, 60, 200)).toEqual(['Pull up to load more', 'Release to load more']);
    await expect(list.locator('[data-category-footer="noMore"]')).toBeAttached();
    await expect(list.locator('[data-category-footer="noMore"]')).toHaveText('');
    expect(pages.map((r) => new URL(r.url()).searchParams.get('page'))).toEqual(['1', '2', '3']);

    // Each card shows its title's name and genres: the same text twice is the same title twice.
    const ids = await list.locator('[data-hero-tag]').evaluateAll((els) => els.map((el) => el.textContent));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(9);

    // Once at the end, scrolling asks for nothing more.
    await scrollToEnd(list);
    await page.waitForTimeout(900);
    expect(pages).toHaveLength(3);
  });

  test('a category page with a filter set has no pull-up; the filter result grid has no ads', async ({
    page,
  }) => {
    const pages = requestsTo(page, '/movie-category/');
    const filters = requestsTo(page, '/filter-movie/');
    await open(page);
    await page.getByRole('button', { name: 'All', exact: true }).first().click();
    const heading = page.getByRole('heading', { name: 'Action', level: 1 });
    await expect(heading).toBeVisible();
    await expect(page.locator('section [data-refresh-footer]')).toBeAttached();

    await page.getByRole('button', { name: 'Filter', exact: true }).last().click();
    await page.getByRole('tab', { name: 'Genre' }).click();
    await page.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: 'APPLY' }).click();
    await expect.poll(() => filters.length).toBe(1);
    expect(filters[0]?.postDataJSON()).toMatchObject({ Name: 'Action', genreId: [expect.any(String)] });
    await expect(page.locator('section [data-refresh-footer]')).toHaveCount(0);
    await page.locator('section [data-grid-row]').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    expect(pages).toHaveLength(0);

    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Filter', exact: true }).first().click();
    await page.getByRole('button', { name: 'SHOW' }).click();
    await expect(page.getByRole('heading', { name: 'Filter Result' })).toBeVisible();
    await expect(page.locator('[data-movie-grid] [data-grid-row]').first()).toBeVisible();
    expect(filters[1]?.postDataJSON()).toEqual({ year: [], genreId: [], countryId: [] });
    await expect(page.locator('[data-movie-grid] [data-ad]')).toHaveCount(0);
    await expect(page.locator('[data-movie-grid]').locator('..').locator('[data-ad]')).toHaveCount(0);
  });
});

/*
 * Drives the home tab in a real browser as an English-speaking guest, reading both the DOM and the
 * network traffic. openHome loads the tab, waits for the slider and the first category row, and
 * hands back a list of stream requests that goes on filling while the test runs. The request
 * recorders have to be attached before the navigation they observe, or early requests are missed.
 * Playback is judged from snapshots of the video element, polled until they change. The delay set
 * for the ads lives in the service, outside the page, so that test also has to clear it.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { seedPastFirstRun, service } from './support.ts';

test.use({ locale: 'en-US' });

/** Past the first run, in English, as a guest, on the home tab. */
async function openHome(page: Page): Promise<string[]> {
  await seedPastFirstRun(page);
  const streams: string[] = [];
  // Attached before goto so that a stream asked for during loading is recorded too.
  page.on('request', (request) => {
    if (request.url().includes('/stream/')) streams.push(request.url());
  });
  await page.goto('/');
  await expect(page.locator('[data-home-slider]')).toBeVisible();
  await expect(page.locator('[data-home-overview] [data-category-row]').first()).toBeVisible();
  return streams;
}

/** The page's requests for the ads, each with whether its answer has come. */
function adRequests(page: Page): { answered: boolean }[] {
  const seen: { url: string; answered: boolean }[] = [];
  page.on('request', (request) => {
    // Comparing the pathname ignores any query string, and the method check keeps a preflight
    // OPTIONS out of the count.
    if (new URL(request.url()).pathname === '/ads-all/' && request.method() === 'GET') {
      seen.push({ url: request.url(), answered: false });
    }
  });
  page.on('requestfinished', (request) => {
    // Entries are matched by URL: of two equal requests in flight, the earlier is marked first. A
    // failed request raises no requestfinished and stays unanswered.
    const entry = seen.find((s) => s.url === request.url() && !s.answered);
    if (entry) entry.answered = true;
  });
  return seen;
}

/**
 * The element itself cannot leave the page, so a plain snapshot comes back, or null while the
 * slider holds no video.
 */
const video = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector<HTMLVideoElement>('[data-home-slider] video');
    return v
      ? { time: v.currentTime, paused: v.paused, loop: v.loop, width: v.videoWidth, ready: v.readyState }
      : null;
  });

test.describe('home screen', () => {
  test('a trailer loads nothing until play; then it plays its first frame, loops, and goes full screen and back', async ({
    page,
  }) => {
    const streams = await openHome(page);
    // Absence cannot be polled for, so a stray load gets half a second to show itself.
    await page.waitForTimeout(500);
    expect(await video(page)).toBeNull();
    expect(streams).toEqual([]);

    await page.locator('[data-trailer-play]').first().click();
    // A missing video counts as 0, which keeps the poll going until playback passes 0.3 s.
    await expect.poll(async () => (await video(page))?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(0.3);
    const playing = await video(page);
    expect(playing).toMatchObject({ paused: false, loop: true });
    expect(playing?.width).toBeGreaterThan(0);
    expect(playing?.ready).toBeGreaterThanOrEqual(2);
    expect(streams[0]).toMatch(/\/stream\/triller\/.+\/720p$/);

    // Near its end it starts again instead of stopping.
    await page.evaluate(() => {
      const v = document.querySelector<HTMLVideoElement>('[data-home-slider] video');
      if (v) v.currentTime = v.duration - 0.3;
    });
    // From 0.3 s before the end, a time under 1.5 is reached by wrapping round; a missing video
    // counts as 99 and cannot pass.
    await expect.poll(async () => (await video(page))?.time ?? 99, { timeout: 10_000 }).toBeLessThan(1.5);
    expect((await video(page))?.paused).toBe(false);

    const player = page.locator('[data-home-slider] [data-vidora-player]');
    await player.getByRole('button', { name: 'Full screen' }).click();
    await expect(player).toHaveAttribute('data-full-screen', 'true');
    const box = await player.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(390);
    await player.getByRole('button', { name: 'Exit full screen' }).click();
    await expect(player).toHaveAttribute('data-full-screen', 'false');
  });

  test('the ads are asked for at start: the overview has an ad after its third row, and a slow answer holds back nothing of the first screen', async ({
    page,
    request,
  }) => {
    const ads = adRequests(page);
    await openHome(page);
    // openHome does not wait for the ads, so this shows the request was already out when the first
    // row appeared.
    expect(ads).toHaveLength(1);
    // Matches come in document order, rows and ads counted together: index 2 is the row directly
    // before the ad at index 3.
    const rowsAndAds = page.locator('[data-home-overview] :is([data-category-row], [data-ad])');
    await expect(rowsAndAds.nth(3)).toHaveAttribute('data-ad');
    await expect(rowsAndAds.nth(2)).toHaveAttribute('data-category-row');

    await request.post(`${service}/__test/delay`, { data: { path: '/ads-all/', ms: 5000 } });
    try {
      await page.reload();
      await expect(page.locator('[data-home-overview] [data-category-row]').first()).toBeVisible();
      await expect(page.locator('[data-home-slider]')).toBeVisible();
      // The listeners outlive the reload: the first load's entry is answered, the second still
      // waits out its 5 seconds while the screen is already visible.
      expect(ads.map((a) => a.answered)).toEqual([true, false]);
    } finally {
      await request.post(`${service}/__test/delay`, { data: { path: '/ads-all/', ms: 0 } });
    }
  });

  test('the arrows move the slider; a guest\'s "Watch by subscription" asks to sign in', async ({ page }) => {
    await openHome(page);
    const slider = page.locator('[data-home-slider]');
    await slider.getByRole('button', { name: 'Next trailer' }).click();
    await expect(slider).toHaveAttribute('data-slider-index', '1');
    await slider.getByRole('button', { name: 'Previous trailer' }).click();
    await slider.getByRole('button', { name: 'Previous trailer' }).click();
    // From index 1, two steps back go to 0 and then wrap to the last trailer: with 5 dots, index
    // 4.
    const count = Number(await slider.locator('[data-page-dots]').getAttribute('data-page-dots'));
    await expect(slider).toHaveAttribute('data-slider-index', String(count - 1));
    await slider.getByRole('button', { name: 'Watch by subscription' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Sign in' })).toBeVisible();
  });
});

import { afterEach, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mountKit } from '@/test/kit_fixture.tsx';
import { withStandIn } from '@/test/stand_in_fixture.ts';
import { orientation, wakeLock } from '@/vidora/index.ts';
import { MoviePlayer } from './movie_player.tsx';

// The film player against the stand-in: the fixture burns each label into frames of its own size
// (360p 640 wide, HD 960, 720p and 4K 1280), so the frame size tells which quality is on screen.

const standIn = withStandIn();
// A failure set for 1000 requests would outlast its test and break the next one that plays the
// same path. The spies sit on objects shared by all tests, so they are restored too.
afterEach(async () => {
  vi.restoreAllMocks();
  await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
});

/**
 * Looked up anew on each call: the player page loads lazily, so there is no video element right
 * after the push.
 */
const video = () => document.querySelector<HTMLVideoElement>('[data-movie-player] video');
const controls = () => document.querySelector<HTMLElement>('[data-vidora-controls]');

/**
 * A count of 1000 keeps the path failing through repeated requests; a count of 0 lets it answer
 * again.
 */
function fail(path: string, times: number) {
  return fetch(`${standIn.url}/__test/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status: 404, times }),
  });
}

/**
 * The push is not awaited, so the player may not be mounted when this returns; callers wait on the
 * video or the error text.
 */
async function openPlayer(path = 'demo/film1', is4K = false) {
  const kit = await mountKit(<div />);
  void kit.root.push(<MoviePlayer path={path} name="Film" isTrailer={false} is4K={is4K} />);
  return kit;
}

test('plays at 720p; the quality page lists the table and switches at the same position, still paused', async () => {
  const on = vi.spyOn(wakeLock, 'on');
  const off = vi.spyOn(wakeLock, 'off');
  const { root } = await openPlayer('demo/film4', true);
  await vi.waitFor(() => expect(video()?.paused).toBe(false), { timeout: 8000 });
  // Playing past 0.5 s gives the later position check its force: a switch that restarted at 0
  // would then be too far off to pass.
  await vi.waitFor(() => expect(video()?.currentTime).toBeGreaterThan(0.5), { timeout: 8000 });
  expect(video()?.videoWidth).toBe(1280);
  expect(on).toHaveBeenCalledOnce();

  // Shown at the start, they hide after 3 s of play, which a slow start may already have used up.
  if (controls()?.dataset.hidden === 'true') controls()?.click();
  await vi.waitFor(() => expect(controls()?.dataset.hidden).toBe('false'));
  await page.getByRole('button', { name: 'Settings' }).click();
  expect(video()?.paused).toBe(true);
  const pills = page.getByRole('list', { name: 'Quality' }).getByRole('button');
  await vi.waitFor(() =>
    expect(pills.elements().map((p) => p.textContent)).toEqual(['360p', '720p', 'HD', '4K']),
  );
  expect(pills.elements().map((p) => p.getAttribute('aria-pressed'))).toEqual([
    'false',
    'true',
    'false',
    'false',
  ]);
  // Without a video this is NaN, which is close to no number, so the comparison below fails
  // instead of passing by accident.
  const position = video()?.currentTime ?? NaN;

  await pills.nth(0).click();
  expect(pills.elements().map((p) => p.getAttribute('aria-pressed'))).toEqual([
    'true',
    'false',
    'false',
    'false',
  ]);
  await vi.waitFor(() => expect(video()?.videoWidth).toBe(640), { timeout: 8000 });
  // The frame size can be known before the picture is there; ready state 2 means data for the
  // current position has arrived, so the position is read only after that.
  await vi.waitFor(() => expect(video()?.readyState).toBeGreaterThanOrEqual(2), { timeout: 8000 });
  expect(video()?.paused).toBe(true);
  // Zero decimal places allow a difference of less than half a second.
  expect(video()?.currentTime).toBeCloseTo(position, 0);
  // The page stays open until closed; the player stays paused.
  expect(document.querySelector('[data-video-settings]')).not.toBeNull();
  await page.getByRole('button', { name: 'Close' }).click();
  await vi.waitFor(() => expect(document.querySelector('[data-video-settings]')).toBeNull());
  expect(video()?.paused).toBe(true);
  expect(document.querySelector('[data-quality-label]')?.textContent).toBe('360p');

  // Leaving releases the element, the wake lock and any landscape lock.
  const element = video();
  // Spied on only now, so the counts cover the full-screen step and the leaving alone.
  const landscape = vi.spyOn(orientation, 'landscape');
  const portrait = vi.spyOn(orientation, 'portrait');
  if (controls()?.dataset.hidden === 'true') controls()?.click();
  await vi.waitFor(() => expect(controls()?.dataset.hidden).toBe('false'));
  await page.getByRole('button', { name: 'Full screen' }).click();
  expect(landscape).toHaveBeenCalledOnce();
  expect(wakeLock.held).toBe(true);
  expect(document.querySelector('[data-vidora-player]')?.getAttribute('data-full-screen')).toBe('true');
  // Popped while still in full screen, so the turn back to portrait has to come from leaving and
  // not from the exit button.
  root.pop();
  await vi.waitFor(() => expect(document.querySelector('[data-movie-player]')).toBeNull());
  await vi.waitFor(() => expect(off).toHaveBeenCalled());
  expect(wakeLock.held).toBe(false);
  expect(element?.isConnected).toBe(false);
  expect(element?.getAttribute('src')).toBeNull();
  expect(portrait).toHaveBeenCalledOnce();
});

test('a quality change that fails leaves the page and the overlay on one label, the one Retry plays', async () => {
  await openPlayer();
  await vi.waitFor(() => expect(video()?.currentTime).toBeGreaterThan(0.2), { timeout: 8000 });
  // Only the HD address fails, so the film goes on at 720p until HD is chosen.
  await fail('/stream/movie/demo/film1/HD', 1000);
  if (controls()?.dataset.hidden === 'true') controls()?.click();
  await vi.waitFor(() => expect(controls()?.dataset.hidden).toBe('false'));
  await page.getByRole('button', { name: 'Settings' }).click();
  const pills = page.getByRole('list', { name: 'Quality' }).getByRole('button');
  const marked = () => pills.elements().find((p) => p.getAttribute('aria-pressed') === 'true')?.textContent;
  await vi.waitFor(() => expect(marked()).toBe('720p'));

  await pills.nth(2).click();
  await vi.waitFor(() => expect(page.getByText("Video can't be played").query()).not.toBeNull(), {
    timeout: 8000,
  });
  // The mark stays on the quality that was asked for, although it never played.
  expect(marked()).toBe('HD');
  await page.getByRole('button', { name: 'Close' }).click();
  await vi.waitFor(() => expect(document.querySelector('[data-video-settings]')).toBeNull());

  await fail('/stream/movie/demo/film1/HD', 0);
  await page.getByRole('button', { name: 'Retry' }).click();
  // A width of 960 proves that Retry asked for HD; falling back to 720p would give 1280.
  await vi.waitFor(() => expect(video()?.videoWidth).toBe(960), { timeout: 8000 });
  expect(document.querySelector('[data-quality-label]')?.textContent).toBe('HD');
  if (controls()?.dataset.hidden === 'true') controls()?.click();
  await vi.waitFor(() => expect(controls()?.dataset.hidden).toBe('false'));
  await page.getByRole('button', { name: 'Settings' }).click();
  // A newly opened settings page must agree as well, not just the one that was open during the
  // failure.
  await vi.waitFor(() => expect(marked()).toBe('HD'));
});

test('a stream that does not answer shows the error view; Retry plays once it answers', async () => {
  // Set before the player opens, so that the very first request, made at the starting quality of
  // 720p, already fails.
  await fail('/stream/movie/demo/film1/720p', 1000);
  await openPlayer();
  await vi.waitFor(() => expect(page.getByText("Video can't be played").query()).not.toBeNull(), {
    timeout: 8000,
  });
  await fail('/stream/movie/demo/film1/720p', 0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await vi.waitFor(() => expect(video()?.paused).toBe(false), { timeout: 8000 });
  await vi.waitFor(() => expect(video()?.currentTime).toBeGreaterThan(0.2), { timeout: 8000 });
  expect(page.getByText("Video can't be played").query()).toBeNull();
});

test('a path the service does not serve shows the error view', async () => {
  await openPlayer('demo/missing');
  await vi.waitFor(() => expect(page.getByText("Video can't be played").query()).not.toBeNull(), {
    timeout: 8000,
  });
});

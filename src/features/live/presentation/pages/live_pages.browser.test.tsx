/*
 * Mounts the live tab in a real browser with a fake repository and follows a viewer from the card
 * to the stream page and back. Tests push statuses into the fake's stream, hand a canvas stream to
 * `onRemoteStream` and decide when `closeStream` settles. Device orientation is replaced by a log,
 * so the order of turns can be checked. The log and the drawing timers are shared by the module
 * and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mountKit } from '@/test/kit_fixture.tsx';
import { provideValue } from '@/platform/providers/provider.tsx';
import { ReplayingSubject } from '@/platform/streams/replaying_subject.ts';
import { DetailInhetitance } from '@/features/main/presentation/widgets/detail_inhetitance.tsx';
import { LiveRepository } from '@/features/live/data/live_repository.ts';
import { LiveData } from '@/features/live/domain/entities/live_data.ts';
import { LivePage } from './live_page.tsx';
import { deferred } from '@/test/deferred.ts';

/**
 * The mock below is moved above the imports, so the log it writes to must be hoisted with it.
 */
const orientation = vi.hoisted(() => ({ log: [] as string[] }));
vi.mock('@/vidora/device_services.ts', () => ({
  orientation: {
    // `void` drops the number that `push` returns, so the promise resolves with nothing.
    landscape: () => Promise.resolve(void orientation.log.push('landscape')),
    portrait: () => Promise.resolve(void orientation.log.push('portrait')),
  },
}));

const timers: ReturnType<typeof setInterval>[] = [];
afterEach(() => {
  orientation.log.length = 0;
  // `splice(0)` empties the list while handing over its timers, so none is cleared again after the
  // next test.
  for (const timer of timers.splice(0)) clearInterval(timer);
  vi.restoreAllMocks();
});

/** The repository as the pages use it: the status stream and the watch, without a socket. */
function fakeRepository() {
  const liveStatus = new ReplayingSubject<LiveData>();
  // Read at each `closeStream` call: a pending call keeps the promise it was given even after a
  // new one is armed.
  let closing = deferred();
  const repository = {
    liveStatus,
    onRemoteStream: undefined as ((stream: MediaStream) => void) | undefined,
    onStartWatching: vi.fn(() => Promise.resolve()),
    closeStream: vi.fn(() => closing.promise),
  };
  return {
    repository,
    liveStatus,
    /** Ends the pending `closeStream`, well or badly, and arms the next one. */
    finishClosing(error?: Error) {
      if (error) closing.reject(error);
      else closing.resolve();
      closing = deferred();
    },
  };
}

async function mountLivePage() {
  const fake = fakeRepository();
  await mountKit(
    <DetailInhetitance gotoLive={() => undefined}>
      <LivePage />
    </DetailInhetitance>,
    { providers: [provideValue(LiveRepository, fake.repository as unknown as LiveRepository)] },
  );
  return fake;
}

const card = () => document.querySelector('[data-live-card]');
const video = () => document.querySelector<HTMLVideoElement>('[data-live-video]');

/** A stream with a moving picture, as the broadcaster's would be. */
function pictureStream(): MediaStream {
  // A canvas stream gets new frames when the canvas is painted, so the timer keeps repainting it.
  // The shade climbs by 40 and wraps: 240 is followed by 24.
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 36;
  const context = canvas.getContext('2d');
  let shade = 0;
  timers.push(
    setInterval(() => {
      shade = (shade + 40) % 256;
      if (context) context.fillStyle = `rgb(${shade}, 0, 0)`;
      context?.fillRect(0, 0, 64, 36);
    }, 30),
  );
  return canvas.captureStream(30);
}

describe('the live pages', () => {
  it('shows the card only while the channel is on air', async () => {
    const { liveStatus } = await mountLivePage();
    await expect.element(page.getByRole('heading', { name: 'No active live stream' })).toBeVisible();
    expect(card()).toBeNull();

    liveStatus.add(new LiveData({ status: true, liveTitle: 'Evening studio', liveBody: 'Music and talk' }));
    await expect.element(page.getByRole('heading', { name: 'Now on air' })).toBeVisible();
    expect(card()?.textContent).toContain('Orvana');
    expect(card()?.textContent).toContain('Evening studio');
    expect(card()?.textContent).toContain('Music and talk');

    liveStatus.add(new LiveData({ status: false }));
    await expect.element(page.getByRole('heading', { name: 'No active live stream' })).toBeVisible();
    expect(card()).toBeNull();
  });

  it('watches in landscape, leaves only after the watch closed, and is back in portrait; twice', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fake = await mountLivePage();
    const { repository } = fake;
    fake.liveStatus.add(new LiveData({ status: true }));

    // The first round closes well and the second with an error; the page must be left both times.
    // The spies are not reset in between, hence the expected 1 and then 2 starts.
    for (const closing of [undefined, new Error('closing failed')]) {
      await page.getByRole('button', { name: 'Watch by subscription' }).click();
      await expect.poll(() => video()).not.toBeNull();
      expect(orientation.log.at(-1)).toBe('landscape');
      expect(repository.onStartWatching).toHaveBeenCalledTimes(closing ? 2 : 1);
      const stream = pictureStream();
      repository.onRemoteStream?.(stream);
      expect(video()?.srcObject).toBe(stream);
      const videoStyle = getComputedStyle(video()!);
      expect([videoStyle.objectFit, videoStyle.transform]).toEqual(['contain', 'none']);
      // The width is 0 until the video knows its picture size; 64 is the canvas width.
      await expect.poll(() => video()?.videoWidth).toBe(64);
      // An off-air status leaves an open stream page open.
      fake.liveStatus.add(new LiveData({ status: false }));

      const overlay = document.querySelector<HTMLElement>('[data-live-overlay]');
      overlay?.click();
      // The Back button is clicked only after the overlay is marked as shown.
      await expect.poll(() => overlay?.dataset.hidden).toBe('false');
      await page.getByRole('button', { name: 'Back' }).click();
      expect(repository.closeStream).toHaveBeenCalled();
      // Gives the page 100 ms in which it could leave too early; the closing is still pending, so
      // the video must remain.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(video()).not.toBeNull();
      fake.finishClosing(closing);
      await expect.poll(() => video()).toBeNull();
      expect(orientation.log.at(-1)).toBe('portrait');
      // The page must take its callback back, or a later stream would reach a page that is gone.
      expect(repository.onRemoteStream).toBeUndefined();
      // Brings the card back after the off-air status above, so the next round has a button to
      // click.
      fake.liveStatus.add(new LiveData({ status: true }));
    }
  });
});

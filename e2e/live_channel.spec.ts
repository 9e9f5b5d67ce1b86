/*
 * Checks the live channel twice: with a bare viewer written in the test, then through the app's
 * own live pages. The bare viewer runs inside the browser, where socket.io carries the signalling
 * and a peer connection carries the video, and it returns its measurements for the test to judge.
 * The app tests open and leave the live page repeatedly, drop the socket and take the channel off
 * air. Both rely on the service's on-air state, so it is set before use and restored after each
 * app test.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { seedPastFirstRun, service, tab } from './support.ts';

/**
 * What the in-page viewer hands back. It holds plain data only, since the result is serialised on
 * its way out of the browser.
 */
interface WatchResult {
  waiting: unknown;
  firstFrameMs: number;
  framesAfter: number;
  width: number;
  candidateErrors: string[];
  addresses: Array<string | undefined>;
}

test('Chromium registers as a viewer and decodes frames of the live channel', async ({ page, request }) => {
  // An earlier test may have taken the channel off air; nobody broadcasts then.
  const onAir = await request.post(`${service}/__test/live`, { data: { onAir: true } });
  expect(onAir.ok()).toBe(true);
  // Any page of the stand-in will do: it is a secure context (127.0.0.1) and serves the socket.io client.
  await page.goto(`${service}/live-status`);
  // Must follow the navigation, which would discard an injected script; it provides the global
  // `io` read below.
  await page.addScriptTag({ url: `${service}/socket.io/socket.io.js` });

  // This function runs in the browser and cannot reach the test's variables, so its helpers are
  // defined inside it.
  const result = await page.evaluate(async (): Promise<WatchResult> => {
    type Io = (url: string, options: object) => LiveSocket;
    interface LiveSocket {
      on(event: string, listener: (...args: never[]) => void): void;
      once(event: string, listener: (payload: unknown) => void): void;
      emit(event: string, ...args: unknown[]): void;
      close(): void;
    }
    const io = (window as unknown as { io: Io }).io;
    // Turns a silent wait into a named error after 8 s. The timer is not cancelled, but its late
    // rejection has no effect once the race is settled.
    const deadline = <T>(what: string, promise: Promise<T>) =>
      Promise.race([
        promise,
        new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`no ${what} within 8 s`)), 8000)),
      ]);

    // As the live client does it: websocket transport, receive only, the broadcaster offers, we answer.
    const socket = io(`${location.origin}/live`, { transports: ['websocket'], autoConnect: true });
    // The listener is added in the same turn that creates the socket, before any event can arrive.
    const waiting = await deadline('"waiting"', new Promise((resolve) => socket.once('waiting', resolve)));

    // With no ICE servers, only the machine's own addresses are gathered as candidates.
    const pc = new RTCPeerConnection({ iceServers: [] });
    const video = document.createElement('video');
    // Browsers let a muted video start without a user gesture; with sound, `play()` could be
    // refused.
    video.muted = true;
    video.playsInline = true;
    document.body.append(video);
    // Stays empty until an offer or a candidate names the other side; our own candidates are
    // addressed to it.
    let broadcasterId = '';
    const candidateErrors: string[] = [];

    pc.onicecandidate = ({ candidate }) => {
      // An empty candidate marks the end of gathering and is not sent. Gathering starts with the
      // local description, after the offer has filled in the id.
      if (!candidate?.candidate || broadcasterId === '') return;
      socket.emit('candidate', broadcasterId, {
        type: 'candidate',
        label: candidate.sdpMLineIndex,
        id: candidate.sdpMid,
        candidate: candidate.candidate,
      });
    };
    pc.ontrack = ({ streams: [stream] }) => {
      if (!stream) return;
      video.srcObject = stream;
      void video.play();
    };
    socket.on('candidate', (id: string, c: { candidate: string; id: string; label: number }) => {
      broadcasterId = id;
      // A failure is collected rather than thrown, so the test can require that there were none. A
      // candidate that comes while the offer is still being applied waits its turn inside the peer
      // connection.
      pc.addIceCandidate({ candidate: c.candidate, sdpMid: c.id, sdpMLineIndex: c.label }).catch(
        (error: unknown) => candidateErrors.push(String(error)),
      );
    });
    socket.on('offer', (owner: { id: string }, offer: { sdp: string; type: RTCSdpType }) => {
      broadcasterId = owner.id;
      void (async () => {
        // The offer has to be applied before an answer can be created. Setting the local
        // description starts the gathering, and the answer goes out without waiting for it:
        // candidates follow one by one.
        await pc.setRemoteDescription({ sdp: offer.sdp, type: offer.type });
        const answer = await pc.createAnswer();
        void pc.setLocalDescription(answer);
        socket.emit('answer', {
          type: answer.type,
          sdp: { type: answer.type, sdp: answer.sdp },
          room: 'LUMEO',
        });
      })();
    });

    // Requested before registering, so the first frame cannot slip by. The callback's time is on
    // the same clock as `performance.now()`: registered at 1200 and shown at 1650 gives 450 ms.
    const firstFrame = new Promise<number>((resolve) =>
      video.requestVideoFrameCallback((now) => resolve(now)),
    );
    const registered = performance.now();
    // Registering comes last, when the handlers for offer, candidates and track are all in place.
    socket.emit('register as viewer', { room: 'LUMEO', name: 'Davrel' });
    const firstFrameMs = (await deadline('first frame', firstFrame)) - registered;

    // Frames keep coming, not a single still.
    const atFirst = video.getVideoPlaybackQuality().totalVideoFrames;
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Counts only the frames of the last half second: 2 at first and 14 now gives 12, and the test
    // wants at least 5.
    const framesAfter = video.getVideoPlaybackQuality().totalVideoFrames - atFirst;

    // The pair ICE chose must be loopback on both ends: nothing of the test leaves the machine.
    const stats = new Map<string, Record<string, unknown>>();
    (await pc.getStats()).forEach((report: Record<string, unknown> & { id: string }) =>
      stats.set(report.id, report),
    );
    // The reports refer to each other by id: transport to chosen pair, pair to its two candidates,
    // candidate to address. A missing link ends as undefined, which fails the address check.
    const transport = [...stats.values()].find((r) => r.type === 'transport');
    const pair = stats.get(String(transport?.selectedCandidatePairId));
    const remoteAddress = stats.get(String(pair?.remoteCandidateId))?.address as string | undefined;
    const localAddress = stats.get(String(pair?.localCandidateId))?.address as string | undefined;
    // Everything is read before the connection closes.
    const result = {
      waiting,
      firstFrameMs,
      framesAfter,
      width: video.videoWidth,
      candidateErrors,
      addresses: [localAddress, remoteAddress],
    };
    pc.close();
    socket.close();
    return result;
  });

  // Noted ahead of the expectations, so the report shows the time even when one of them fails.
  test.info().annotations.push({ type: 'first frame', description: `${Math.round(result.firstFrameMs)} ms` });
  expect(result.waiting).toMatchObject({ status: true });
  expect(result.firstFrameMs).toBeLessThan(2000);
  expect(result.framesAfter).toBeGreaterThanOrEqual(5);
  expect(result.width).toBeGreaterThan(0);
  expect(result.candidateErrors).toEqual([]);
  expect(result.addresses).toEqual(['127.0.0.1', '127.0.0.1']);
});

test.describe('the live pages of the app', () => {
  test.use({ locale: 'en-US' });

  // Runs after a failed test as well, so a channel left off air does not spoil the next one.
  test.afterEach(async ({ request }) => {
    await request.post(`${service}/__test/reset`);
    await request.post(`${service}/__test/live`, { data: { onAir: true } });
  });

  const video = (page: Page) => page.locator('[data-live-video]');
  const decodedFrames = (page: Page) =>
    video(page).evaluate((v: HTMLVideoElement) => v.getVideoPlaybackQuality().totalVideoFrames);

  // Ends only when the video element is gone, so the next round's frame count starts on a new
  // element and old frames cannot satisfy it.
  async function watchAndLeave(page: Page): Promise<void> {
    await page.getByRole('article').getByRole('button', { name: 'Watch by subscription' }).click();
    await expect.poll(() => decodedFrames(page), { timeout: 8000 }).toBeGreaterThan(3);
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    const overlay = page.locator('[data-live-overlay]');
    await overlay.click();
    // "Back" sits in the overlay, so the click on it waits until the overlay is showing.
    await expect(overlay).toHaveAttribute('data-hidden', 'false');
    await overlay.getByRole('button', { name: 'Back' }).click();
    await expect(video(page)).toHaveCount(0);
  }

  test('frames decode on the live page, again after leaving, and after the socket was dropped; off air the card goes', async ({
    page,
    request,
  }) => {
    expect((await request.post(`${service}/__test/live`, { data: { onAir: true } })).ok()).toBe(true);
    await seedPastFirstRun(page);
    await page.goto('/');
    await tab(page, 'Live').click();
    await expect(page.getByRole('heading', { name: 'Now on air' })).toBeVisible();
    await expect(page.locator('[data-live-card]')).toContainText('Evening studio');
    await expect(page.locator('header [data-red-dot]:visible').first()).toBeVisible();

    for (let round = 0; round < 3; round++) await watchAndLeave(page);

    // A dropped socket reconnects by itself and asks for the status again.
    const asked = page.waitForRequest((r) => r.url().endsWith('/live-status'), { timeout: 8000 });
    // The wait for the status request is already running at this point, so even an immediate
    // reconnect is noticed.
    expect((await request.post(`${service}/__test/drop-live`)).ok()).toBe(true);
    await asked;
    await watchAndLeave(page);

    expect((await request.post(`${service}/__test/live`, { data: { onAir: false } })).ok()).toBe(true);
    await expect(page.getByRole('heading', { name: 'No active live stream' })).toBeVisible();
    await expect(page.locator('[data-live-card]')).toHaveCount(0);
    // The app bar's live entry: its red dot turned grey.
    await expect(page.locator('header [data-off-air-dot]:visible').first()).toBeVisible();
    await expect(page.locator('header [data-red-dot]:visible')).toHaveCount(0);
  });
});

// The `live` scenario of `npm run bench -- live [runs]`: the time from "register as viewer" to the first
// decoded frame, for the app's live page and for a bare page that only opens an RTCPeerConnection on the
// same signalling, run alternately. It prints both medians and their ratio (the aim is at most 1.3). A
// measurement, not a test: it never fails on the figures. It builds the app against the stand-in itself;
// SERVICE_PORT and APP_PORT as for the tests.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { build } from 'vite';
import { chromiumArgs, requireChromium } from '../../chromium_path.ts';
import { median } from './measure.mjs';

/**
 * Builds the app into a temporary folder, runs the service and a preview server as child
 * processes, and drives two browsers through Playwright. Both sides are timed inside their page:
 * instrumentApp plants hooks that record marks on window and appRun reads them back by run index,
 * while bareRun times itself on a socket opened once and kept on window. The order matters:
 * servers answering, broadcast switched on air, both pages ready, then the runs. A finally block
 * stops the children and removes the folder.
 */
const servicePort = Number(process.env.SERVICE_PORT ?? 8130);
const appPort = Number(process.env.APP_PORT ?? 4173);
const service = `http://127.0.0.1:${servicePort}`;
const app = `http://127.0.0.1:${appPort}`;

/**
 * Shared by start and stopAll, so that the finally block and the exit handler reach the same
 * processes.
 */
const children = [];
function start(command, args, env = {}) {
  // With stdio ignored, a server that exits early leaves no message here; it shows up as waitFor's
  // timeout.
  const child = spawn(command, args, { stdio: 'ignore', env: { ...process.env, ...env } });
  children.push(child);
  return child;
}
function stopAll() {
  // exitCode also stays null for a child ended by a signal, so a second call may aim at a process
  // already gone; kill then just returns false.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

async function waitFor(url) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      // A refused connection throws and a non-2xx answer falls through; both lead to another try
      // after 200 ms, until the deadline checked between tries.
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** In the app's page: when "register as viewer" left over the socket, and the live video's first frame. */
function instrumentApp() {
  const marks = { registered: [], frames: [] };
  window.__liveBench = marks;
  const send = WebSocket.prototype.send;
  // Patched on the prototype, so it covers sockets the page opens later, whoever opens them.
  // Binary frames pass through unmarked.
  WebSocket.prototype.send = function (data) {
    if (typeof data === 'string' && data.includes('"register as viewer"'))
      marks.registered.push(performance.now());
    return send.call(this, data);
  };
  new MutationObserver(() => {
    const video = document.querySelector('[data-live-video]');
    if (!video || video.__benched) return;
    // The mark gives each video element a single callback, and so a single entry in frames,
    // however many DOM changes follow.
    video.__benched = true;
    // The callback's time is on the same clock as performance.now(), so it can be subtracted from
    // the registration mark directly.
    video.requestVideoFrameCallback((now) => marks.frames.push(now));
  }).observe(document, { subtree: true, childList: true });
}

async function appRun(page, index) {
  await page.getByRole('article').getByRole('button', { name: 'Watch by subscription' }).click();
  // Run 3 waits until frames holds four entries and then reads frames[3]; this holds as long as
  // each earlier run added exactly one.
  await page.waitForFunction((n) => window.__liveBench.frames.length > n, index, { timeout: 10_000 });
  const ms = await page.evaluate(
    (n) => window.__liveBench.frames[n] - window.__liveBench.registered.at(-1),
    index,
  );
  const overlay = page.locator('[data-live-overlay]');
  await overlay.click();
  await overlay.getByRole('button', { name: 'Back' }).click();
  // The next run needs a new video element, because one already marked would never report another
  // frame.
  await page.locator('[data-live-video]').waitFor({ state: 'detached' });
  return ms;
}

/** The bare page: the same socket events and payloads, a peer connection and a video element, nothing else. */
function bareRun() {
  // Playwright sends this function to the page as source text, so it can use only its own
  // variables and the page's globals.
  return new Promise((resolve, reject) => {
    const socket = window.__bareSocket;
    const pc = new RTCPeerConnection({ iceServers: [] });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    document.body.append(video);
    let broadcasterId = '';
    const onCandidate = (id, c) => {
      // Until an offer has named the broadcaster, candidates from every sender are let through;
      // afterwards those with another id are dropped.
      if (id !== broadcasterId && broadcasterId !== '') return;
      // addIceCandidate rejects when no remote description is set yet; the empty handler keeps
      // that from becoming an unhandled rejection.
      pc.addIceCandidate({ candidate: c.candidate, sdpMid: c.id, sdpMLineIndex: c.label }).catch(
        () => undefined,
      );
    };
    const onOffer = async (owner, offer) => {
      broadcasterId = owner.id;
      await pc.setRemoteDescription({ sdp: offer.sdp, type: offer.type });
      const answer = await pc.createAnswer();
      // Not awaited, so the answer leaves without waiting for the local description to be applied.
      void pc.setLocalDescription(answer);
      socket.emit('answer', {
        type: answer.type,
        sdp: { type: answer.type, sdp: answer.sdp },
        room: 'LUMEO',
      });
    };
    pc.onicecandidate = ({ candidate }) => {
      // An empty or null candidate only marks the end of gathering, and without a broadcaster id
      // there is nobody to address.
      if (!candidate?.candidate || broadcasterId === '') return;
      socket.emit('candidate', broadcasterId, {
        type: 'candidate',
        label: candidate.sdpMLineIndex,
        id: candidate.sdpMid,
        candidate: candidate.candidate,
      });
    };
    pc.ontrack = ({ streams: [stream] }) => {
      // The event fires once per track, so audio and video of one stream arrive as two events;
      // assigning the same stream again would restart the element's loading.
      if (stream && video.srcObject !== stream) {
        video.srcObject = stream;
        void video.play();
      }
    };
    socket.on('candidate', onCandidate);
    socket.on('offer', onOffer);
    const timeout = setTimeout(() => reject(new Error('no frame within 10 s')), 10_000);
    // The clock starts after the connection, the element and the listeners are set up, so their
    // cost stays out of the bare figure.
    const registered = performance.now();
    video.requestVideoFrameCallback((now) => {
      clearTimeout(timeout);
      // The socket outlives the run; a listener left on it would answer the next run's offer with
      // a closed connection.
      socket.off('candidate', onCandidate);
      socket.off('offer', onOffer);
      pc.close();
      video.remove();
      resolve(now - registered);
    });
    socket.emit('register as viewer', { room: 'LUMEO', name: 'Davrel' });
  });
}

/** @param {number} runs registrations on each side, at least 10 */
export async function live(runs = 12) {
  // A call asking for 3 runs gets 10, one asking for 20 keeps 20.
  runs = Math.max(10, runs);
  const outDir = mkdtempSync(join(tmpdir(), 'bench-live-'));
  // Covers a process.exit, which would skip the finally block.
  process.once('exit', stopAll);
  try {
    start('node', ['--import', 'tsx', 'service/src/main.ts'], {
      SERVICE_PORT: String(servicePort),
      SERVICE_TEST_SWITCHES: '1',
    });
    // Vite writes VITE_ variables into the bundle while building, so both must be set before build
    // is called.
    process.env.VITE_SERVICE_URL = service;
    process.env.VITE_GEOLOCATION_URL = `${service}/geolocation`;
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    // With strictPort the preview ends if the port is taken, instead of moving to another one
    // where waitFor would not look.
    start('node', [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(appPort),
      '--strictPort',
    ]);
    await Promise.all([waitFor(`${service}/live-status`), waitFor(app)]);
    await fetch(`${service}/__test/live`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ onAir: true }),
    });

    // A browser each: a page behind another in one browser counts as hidden, which the app answers by
    // hiding its tab pages, and draws no frames on time.
    const browsers = await Promise.all(
      [0, 1].map(() => chromium.launch({ executablePath: requireChromium(), args: chromiumArgs })),
    );
    const [context, bareContext] = await Promise.all(
      browsers.map((browser) =>
        browser.newContext({
          viewport: { width: 390, height: 844 },
          isMobile: true,
          hasTouch: true,
          locale: 'en-US',
          permissions: ['camera', 'microphone'],
        }),
      ),
    );
    const appPage = await context.newPage();
    // Init scripts run before the page's own, so the stored values are there at the app's first
    // read and the send hook precedes its first socket.
    await appPage.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.first_time', 'true');
      localStorage.setItem('CapacitorStorage.locale', 'en-US');
    });
    await appPage.addInitScript(instrumentApp);
    await appPage.goto(app);
    await appPage.getByRole('tab', { name: 'Live', exact: true }).click();
    await appPage.getByRole('article').getByRole('button', { name: 'Watch by subscription' }).waitFor();

    const barePage = await bareContext.newPage();
    // Any page on the service's origin would do: location.origin below then leads the socket to
    // the service.
    await barePage.goto(`${service}/live-status`);
    await barePage.addScriptTag({ url: `${service}/socket.io/socket.io.js` });
    // Resolves on the first 'waiting' event, so connecting is over before any bare run is timed.
    await barePage.evaluate(
      () =>
        new Promise((resolve) => {
          window.__bareSocket = window.io(`${location.origin}/live`, {
            transports: ['websocket'],
            autoConnect: true,
          });
          window.__bareSocket.once('waiting', resolve);
        }),
    );

    const appTimes = [];
    const bareTimes = [];
    for (let i = 0; i < runs; i++) {
      // The loop index doubles as the index into the page's frames, so appPage must not be
      // reloaded between runs.
      appTimes.push(await appRun(appPage, i));
      bareTimes.push(await barePage.evaluate(bareRun));
      console.log(
        `run ${i + 1}: app ${appTimes.at(-1).toFixed(1)} ms, bare ${bareTimes.at(-1).toFixed(1)} ms`,
      );
    }
    await Promise.all(browsers.map((browser) => browser.close()));

    const appMedian = median(appTimes);
    const bareMedian = median(bareTimes);
    console.log(`\n"register as viewer" to first decoded frame, ${runs} runs each, alternating`);
    const range = (values) => `[${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}]`;
    console.log(`app live page: median ${appMedian.toFixed(1)} ms ${range(appTimes)}`);
    console.log(`bare page:     median ${bareMedian.toFixed(1)} ms ${range(bareTimes)}`);
    // With medians of 260 ms and 200 ms this prints 1.30x.
    console.log(`ratio:         ${(appMedian / bareMedian).toFixed(2)}x (aim: at most 1.3x)`);
  } finally {
    // The preview is told to stop before the folder it serves is removed.
    stopAll();
    rmSync(outDir, { recursive: true, force: true });
  }
}

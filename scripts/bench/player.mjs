// The `player` scenario of `npm run bench -- player [runs]`: play request to first decoded frame, the app's
// film player and its serial player (opened on an episode) against a bare hls.js page, taking turns; then
// 20 open/close cycles of the film player and the JS heap after them. Debian's chromium, no CPU slowdown;
// the stand-in on SERVICE_PORT (8130), the harness on APP_PORT (4173).
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, requireChromium } from '../../chromium_path.ts';
import { median, spread } from './measure.mjs';

/**
 * Builds the harness page with Vite, serves it from a small static server in this process, and has
 * Chromium call the functions the page puts on window.bench. The page takes each time itself and
 * returns milliseconds; this side loads it, waits for benchReady, picks the kind and summarises.
 * The service runs as a child process whose address reaches the page in the query string. After
 * the timings, repeated open and close cycles in one page load show how far the heap grows.
 */
const servicePort = Number(process.env.SERVICE_PORT ?? 8130);
const appPort = Number(process.env.APP_PORT ?? 4173);

const cycles = 20;

async function startStandIn() {
  const port = servicePort;
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    env: { ...process.env, SERVICE_PORT: String(port), SERVICE_LOG: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The 'listening' line on stdout is the ready signal, and an earlier exit rejects. Once the
  // promise has settled, the exit caused by stop changes nothing, while the data listener keeps
  // the pipe drained.
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`stand-in ended with ${code}`)));
    child.stdout.on('data', (chunk) => chunk.toString().includes('listening') && resolve());
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') };
}

/**
 * Browsers refuse module scripts without a JavaScript type, so '.js' has to be listed here.
 */
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

async function serve(root) {
  const port = appPort;
  const server = createServer((request, response) => {
    // Decoding comes before normalize so that encoded dot segments collapse too.
    // '/scripts/bench/player.html' becomes 'scripts/bench/player.html', ready to join to root.
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(
      /^([/\\])+/,
      '',
    );
    const file = join(root, path);
    // A folder counts as missing, so '/' gets a 404 and not an index page.
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${port}`, stop: () => server.close() };
}

const ms = (v) => `${v.toFixed(1)} ms`;

/** @param {number} runs play requests on each side, at least 10 */
export async function player(runs = 12) {
  runs = Math.max(10, runs);
  const out = mkdtempSync(join(tmpdir(), 'bench-player-'));
  const standIn = await startStandIn();
  // Declared outside the try and possibly still undefined in the finally block, when the build or
  // a later step throws.
  let site;
  let browser;
  try {
    await build({
      logLevel: 'warn',
      build: { outDir: out, emptyOutDir: true, rollupOptions: { input: 'scripts/bench/player.html' } },
    });
    site = await serve(out);
    // Playback is started from evaluate, without a user gesture, which the autoplay policy would
    // otherwise be free to block.
    browser = await chromium.launch({
      executablePath: requireChromium(),
      args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required', '--js-flags=--expose-gc'],
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    // Vite keeps an HTML entry's path relative to the project root, hence the folders in this
    // address.
    const address = `${site.url}/scripts/bench/player.html?service=${encodeURIComponent(standIn.url)}`;

    // Each run in a fresh page load, so neither side profits from the other's warm caches of code.
    const kinds = ['player', 'series', 'bare'];
    // The keys must match both kinds and the function names on window.bench.
    const times = { player: [], series: [], bare: [] };
    // With 12 runs this makes 36 page loads in the order player, series, bare, so slow drift of
    // the machine touches all three alike.
    for (let i = 0; i < runs * kinds.length; i++) {
      const kind = kinds[i % kinds.length];
      await page.goto(address);
      // The harness sets benchReady as its last statement; before that, window.bench may not
      // exist.
      await page.waitForFunction(() => window.benchReady === true);
      times[kind].push(await page.evaluate((k) => window.bench[k](), kind));
    }
    const bare = median(times.bare);
    const line = (label, values) => {
      const { low, high } = spread(values);
      return `  ${label.padEnd(22)}median ${ms(median(values))} [${low.toFixed(0)}–${high.toFixed(0)}]`;
    };
    console.log(`play request to first decoded frame, ${runs} runs each, taking turns`);
    console.log(
      `${line('film player', times.player)}  ratio ${(median(times.player) / bare).toFixed(2)}x (aim: 1.15x or less)`,
    );
    console.log(
      `${line('serial player', times.series)}  ratio ${(median(times.series) / bare).toFixed(2)}x (aim: 1.3x or less)`,
    );
    console.log(line('bare hls.js', times.bare));

    // One load serves all the cycles, since a navigation would drop whatever they left behind.
    await page.goto(address);
    await page.waitForFunction(() => window.benchReady === true);
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      // The pause between the two collections lets pending callbacks run and let go of objects,
      // which the second one can then free.
      await cdp.send('HeapProfiler.collectGarbage');
      await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // One cycle first, so code loaded on first use is not counted as growth.
    await page.evaluate(async () => {
      await window.bench.player();
      await window.bench.closePlayer();
    });
    const before = await heap();
    for (let i = 0; i < cycles; i++) {
      // closePlayer resolves once the player's element has left the document, so cycles do not
      // overlap.
      await page.evaluate(async () => {
        await window.bench.player();
        await window.bench.closePlayer();
      });
    }
    const after = await heap();
    // This is the total over all cycles, not per cycle: 2,621,440 bytes more gives 2.50 MB.
    const grown = (after - before) / (1024 * 1024);
    console.log(
      `${cycles} open/close cycles: JS heap ${(before / 1048576).toFixed(1)} MB -> ${(after / 1048576).toFixed(1)} MB`,
    );
    console.log(`  growth ${grown.toFixed(2)} MB (aim: within 5 MB)`);
  } finally {
    // The browser goes first, so its open connections do not hold up the server's close.
    await browser?.close();
    site?.stop();
    standIn.stop();
    rmSync(out, { recursive: true, force: true });
  }
}

// The app's speed beside bare pages, on a phone-sized Chromium. Not part of the gate: run it by hand and read
// the medians. `npm run bench -- <bench> [runs]` runs one of `benches` at the bottom (`first-screen` unless
// named; `all` runs each in turn); a new bench is one entry there.
//
// first-screen: builds the app (against the stand-in, which it starts) and a bare React page, serves both,
// and runs every page scenario on each page BENCH_RUNS times (5 unless set) at 4× CPU slowdown, each run in a
// fresh browser context, so every load is cold; a page scenario is a named measurement of one page, in
// `scenarios` below.
// A page scenario with `appOnly` measures a screen the bare page does not have, and runs on the app alone.
// Ports: SERVICE_PORT (8130) for the stand-in, APP_PORT (4173) for the app, APP_PORT + 1 for the bare page.
import { spawn } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from 'playwright';
import { build } from 'vite';
import { createGzip } from 'node:zlib';
import { chromiumArgs, requireChromium } from '../chromium_path.ts';
import { live } from './bench/live.mjs';
import { freePort, median } from './bench/measure.mjs';
import { player } from './bench/player.mjs';
import { firstScreenWeight } from './size.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const cpuSlowdown = 4;
const servicePort = Number(process.env.SERVICE_PORT ?? 8130);
const appPort = Number(process.env.APP_PORT ?? 4173);
const serviceUrl = `http://127.0.0.1:${servicePort}`;
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

// ---- Scenarios ------------------------------------------------------------------------------------------

/** Collects what the scenarios read, from the first byte on. */
const observe = () => {
  const seen = { lcp: 0, longTasks: [] };
  window.__bench = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
};

/**
 * @typedef {{ name: string, unit: string, value: number }} Metric
 * @typedef {{ name: string, run: (page: import('playwright').Page, url: string) => Promise<Metric[]> }} Scenario
 */

/** @type {Scenario[]} */
const scenarios = [
  {
    name: 'cold load',
    async run(page, url) {
      await page.goto(url, { waitUntil: 'load' });
      await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
      await sleep(1000); // a late paint or task still counts
      const { lcp, longTasks } = await page.evaluate(() => window.__bench);
      return [
        { name: 'LCP', unit: 'ms', value: lcp },
        { name: 'long tasks', unit: '', value: longTasks.length },
        { name: 'long tasks total', unit: 'ms', value: longTasks.reduce((a, b) => a + b, 0) },
        { name: 'blocking (over 50 ms)', unit: 'ms', value: longTasks.reduce((a, b) => a + b - 50, 0) },
      ];
    },
  },
  {
    // Down the overview and back with the finger, once its rows are drawn; a page without the home
    // screen (the bare one) reports nothing.
    name: 'home overview scroll',
    async run(page, url) {
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.first_time', 'true');
        localStorage.setItem('CapacitorStorage.locale', 'en-US');
      });
      await page.goto(url, { waitUntil: 'load' });
      const drawn = await page
        .locator('[data-home-overview] [data-category-row]')
        .first()
        .waitFor({ timeout: 20_000 })
        .then(
          () => true,
          () => false,
        );
      const none = [
        { name: 'long tasks', unit: '', value: 0 },
        { name: 'longest task', unit: 'ms', value: 0 },
        { name: 'blocking (over 50 ms)', unit: 'ms', value: 0 },
      ];
      if (!drawn) return none;
      await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
      await sleep(1000);
      const before = await page.evaluate(() => window.__bench.longTasks.length);
      const cdp = await page.context().newCDPSession(page);
      const drag = async (from, to) => {
        const at = (y) => [{ x: 195, y }];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
        for (let i = 1; i <= 10; i++) {
          const y = from + ((to - from) * i) / 10;
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await sleep(300);
      };
      for (let i = 0; i < 8; i++) await drag(700, 250);
      for (let i = 0; i < 8; i++) await drag(250, 700);
      await sleep(1000);
      const tasks = await page.evaluate((n) => window.__bench.longTasks.slice(n), before);
      console.log(
        `bench: home overview scroll, long tasks (ms): ${tasks.map((t) => Math.round(t)).join(', ') || 'none'}`,
      );
      return [
        { name: 'long tasks', unit: '', value: tasks.length },
        { name: 'longest task', unit: 'ms', value: Math.max(0, ...tasks) },
        { name: 'blocking (over 50 ms)', unit: 'ms', value: tasks.reduce((a, b) => a + b - 50, 0) },
      ];
    },
  },
  {
    // A category tab scrolled from its top to past its last page, every page loading on the way; the aim
    // is no long task over 50 ms.
    name: 'category scroll',
    appOnly: true,
    async run(page, url) {
      await serveBenchCategory(page);
      await page.goto(url, { waitUntil: 'load' });
      await page.getByRole('tab', { name: benchCategory, exact: true }).click();
      const list = page.locator(`[data-category-tab="${benchCategory}"] > div`).first();
      await list.locator('[data-grid-row]').first().waitFor();
      await sleep(1000);
      await page.evaluate(() => (window.__bench.longTasks = []));
      const titles = await list.evaluate(async (el) => {
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        const started = performance.now();
        while (performance.now() - started < 30_000) {
          el.scrollTop += 24;
          await frame();
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          if (atEnd && el.querySelector('[data-category-footer="noMore"]')) break;
        }
        return el.querySelectorAll('[data-hero-tag]').length;
      });
      await sleep(1000);
      const { longTasks } = await page.evaluate(() => window.__bench);
      console.log(
        `  ${titles} titles; long tasks (ms): ${longTasks.map((d) => Math.round(d)).join(', ') || 'none'}`,
      );
      return [
        { name: 'titles shown', unit: '', value: titles },
        { name: 'long tasks', unit: '', value: longTasks.length },
        { name: 'longest task', unit: 'ms', value: Math.max(0, ...longTasks) },
        { name: 'blocking (over 50 ms)', unit: 'ms', value: longTasks.reduce((a, b) => a + b - 50, 0) },
      ];
    },
  },
];

// The stand-in's categories are short: the scrolled one is made of all its titles, paged as the service
// pages (the home list's first titles, then pages until an empty one).
const benchCategory = 'Bench';
const benchPageSize = 8;
let benchTitles;

async function serveBenchCategory(page) {
  benchTitles ??= await collectTitles();
  await page.route(`${serviceUrl}/category-with-movies`, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.data.push({ category_id: '99', category_name: benchCategory, movies: benchTitles.slice(0, 10) });
    await route.fulfill({ response: answer, json: body });
  });
  const isBenchPage = (url) =>
    url.origin === serviceUrl &&
    url.pathname === '/movie-category/' &&
    url.searchParams.get('categoryName') === benchCategory;
  await page.route(isBenchPage, async (route) => {
    const asked = new URL(route.request().url());
    const at = (Number(asked.searchParams.get('page')) - 1) * benchPageSize;
    // A real page's answer, for its headers (cross-origin rules included), with the bench titles in it.
    const real = new URL(asked);
    real.searchParams.set('categoryName', 'Action');
    const answer = await route.fetch({ url: real.toString() });
    await route.fulfill({
      response: answer,
      json: { data: { data: benchTitles.slice(at, at + benchPageSize) } },
    });
  });
}

async function collectTitles() {
  const { data: categories } = await fetch(`${serviceUrl}/category-with-movies`).then((r) => r.json());
  const byId = new Map();
  for (const { category_name: name } of categories) {
    for (let n = 1; ; n++) {
      const query = new URLSearchParams({ categoryName: name, page: String(n) });
      const answer = await fetch(`${serviceUrl}/movie-category/?${query}`).then((r) => r.json());
      if (answer.data.data.length === 0) break;
      for (const title of answer.data.data) byId.set(title.movie_id, title);
    }
  }
  const titles = [...byId.values()];
  if (titles.length < 30) throw new Error(`bench: only ${titles.length} titles in the stand-in`);
  return titles;
}

// ---- Pages under test -----------------------------------------------------------------------------------

const bareHtml = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Bare React</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.js"></script>
  </body>
</html>
`;
const bareMain = `import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')).render(createElement('h1', null, 'Hello'));
`;

async function buildApp(outDir) {
  process.env.VITE_SERVICE_URL = serviceUrl;
  process.env.VITE_GEOLOCATION_URL = `${serviceUrl}/geolocation`;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

async function buildBare(root, outDir) {
  writeFileSync(join(root, 'index.html'), bareHtml);
  writeFileSync(join(root, 'main.js'), bareMain);
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    resolve: {
      alias: { react: resolve('node_modules/react'), 'react-dom': resolve('node_modules/react-dom') },
    },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

const compressed = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * A static server with the single-page fallback and gzip for text, as the app is served from a web server
 * (the weight the bench prints is the gzip one too).
 */
function serve(dir, port) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    const gzip = compressed.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    const body = createReadStream(file);
    if (gzip) body.pipe(createGzip()).pipe(res);
    else body.pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail); // a port in use ends the run through its cleanup
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

async function startService() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    env: { ...process.env, SERVICE_PORT: String(servicePort) },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    const up = await fetch(`${serviceUrl}/live-status`).then(
      () => true,
      () => false,
    );
    if (up) return child;
    await sleep(100);
  }
  child.kill();
  throw new Error(`bench: the stand-in did not answer on ${serviceUrl}`);
}

// ---- Measuring ------------------------------------------------------------------------------------------

async function measure(browser, scenario, url) {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(observe);
    samples.push(await scenario.run(page, url));
    await context.close();
  }
  return samples[0].map((metric, i) => ({ ...metric, value: median(samples.map((s) => s[i].value)) }));
}

/** Lighthouse's mobile performance score, when the package is installed; otherwise undefined. */
async function lighthouseScore(url) {
  let lighthouse;
  try {
    ({ default: lighthouse } = await import('lighthouse'));
  } catch {
    return undefined;
  }
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const score = result?.lhr.categories.performance?.score;
    return score === null || score === undefined ? undefined : Math.round(score * 100);
  } catch (error) {
    console.warn(`bench: lighthouse failed: ${String(error)}`);
    return undefined;
  } finally {
    await browser.close();
  }
}

// ---- The run ------------------------------------------------------------------------------------------

async function firstScreen() {
  const scratch = mkdtempSync(join(tmpdir(), 'orvana-bench-'));
  const cleanup = [];
  try {
    const appDir = join(scratch, 'app');
    const bareDir = join(scratch, 'bare');
    const bareRoot = join(scratch, 'bare-src');
    mkdirSync(bareRoot);
    console.log('bench: building the app and the bare page…');
    await buildApp(appDir);
    await buildBare(bareRoot, bareDir);

    const service = await startService();
    cleanup.push(() => service.kill());
    const appServer = await serve(appDir, appPort);
    const bareServer = await serve(bareDir, appPort + 1);
    cleanup.push(
      () => appServer.close(),
      () => bareServer.close(),
    );

    const targets = [
      { name: 'app', url: `http://127.0.0.1:${appPort}/`, dist: appDir },
      { name: 'bare React', url: `http://127.0.0.1:${appPort + 1}/`, dist: bareDir },
    ];
    const results = Object.fromEntries(
      targets.map((t) => [t.name, { weight: firstScreenWeight(t.dist).total }]),
    );

    const browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
    cleanup.push(() => browser.close());
    for (const scenario of scenarios) {
      for (const target of scenario.appOnly ? targets.slice(0, 1) : targets) {
        console.log(`bench: ${scenario.name}, ${target.name}, ${runs} runs…`);
        results[target.name][scenario.name] = await measure(browser, scenario, target.url);
      }
    }
    // One Lighthouse run swings by ten points on a shared machine: the median of a few.
    for (const target of targets) {
      const scores = [];
      for (let i = 0; i < lighthouseRuns; i++) scores.push(await lighthouseScore(target.url));
      const scored = scores.filter((score) => score !== undefined);
      results[target.name].lighthouse = scored.length ? median(scored) : undefined;
    }

    const [app, bare] = targets.map((t) => results[t.name]);
    const row = (label, a, b, unit = '') => {
      const ratio = b ? `${(a / b).toFixed(2)}×` : a === 0 ? '1.00×' : '—';
      const fmt = (v) => `${Number.isInteger(v) ? v : v.toFixed(1)}${unit ? ` ${unit}` : ''}`;
      console.log(`${label.padEnd(34)}${fmt(a).padStart(14)}${fmt(b).padStart(14)}${ratio.padStart(10)}`);
    };
    const fmtValue = ({ value, unit }) =>
      `${Number.isInteger(value) ? value : value.toFixed(1)}${unit ? ` ${unit}` : ''}`.padStart(14);
    console.log(`\nmedians of ${runs} cold loads at ${cpuSlowdown}× CPU slowdown, 390×844`);
    console.log(`${''.padEnd(34)}${'app'.padStart(14)}${'bare React'.padStart(14)}${'ratio'.padStart(10)}`);
    row('first screen, gzip', app.weight / 1024, bare.weight / 1024, 'kB');
    for (const scenario of scenarios) {
      app[scenario.name].forEach((metric, i) => {
        const other = bare[scenario.name]?.[i].value;
        if (other === undefined)
          console.log(`${`${scenario.name}: ${metric.name}`.padEnd(34)}${fmtValue(metric)}`);
        else row(`${scenario.name}: ${metric.name}`, metric.value, other, metric.unit);
      });
    }
    if (app.lighthouse === undefined) console.log('lighthouse: not installed or not runnable here; skipped');
    else row(`lighthouse mobile (median of ${lighthouseRuns})`, app.lighthouse, bare.lighthouse ?? 0);
  } finally {
    for (const step of cleanup.reverse()) await step();
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** Each bench by the name it is run with; its optional second argument is a count of runs. */
const benches = {
  'first-screen': () => firstScreen(),
  player: (count) => player(count),
  live: (count) => live(count),
};

const [name = 'first-screen', count] = process.argv.slice(2);
const chosen = name === 'all' ? Object.keys(benches) : [name];
for (const bench of chosen) {
  if (!(bench in benches)) {
    console.error(`bench: no bench "${bench}"; one of ${[...Object.keys(benches), 'all'].join(', ')}`);
    process.exit(2);
  }
  console.log(`bench: ${bench}`);
  await benches[bench](count === undefined ? undefined : Number(count));
}

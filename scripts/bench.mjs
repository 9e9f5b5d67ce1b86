// The app's speed beside bare pages, on a phone-sized Chromium. Not part of the gate: run it by hand and read
// the medians. `npm run bench -- <bench> [runs]` runs one of `benches` at the bottom (`first-screen` unless
// named; `all` runs each in turn); a new bench is one entry there.
//
// first-screen: builds the app (against the stand-in, which it starts with a large category and a film with
// many comments), a bare React page, a bare title page and a static snapshot of the app's home, serves them,
// and runs every page scenario BENCH_RUNS times (5 unless set, or the scenario's own count) at 4× CPU
// slowdown, the app and its baselines taking turns, each run in a fresh browser context, so every load is
// cold. A page scenario is a named measurement of one page, in `scenarios` below and in bench/screens.mjs;
// `versus` names the baselines it also runs on. Each figure prints as median [lowest–highest] with its
// ratio to the baseline, and the aims table at the end sets the figures beside their aims.
// Ports: SERVICE_PORT (8130) for the stand-in, APP_PORT (4173) for the app, APP_PORT + 1 for the baselines,
// BENCH_DEBUG_PORT (APP_PORT + 2) for Lighthouse's browser.
import { spawn } from 'node:child_process';
import {
  cpSync,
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
import { median, spread } from './bench/measure.mjs';
import { player } from './bench/player.mjs';
import { bareTitleMain, benchServiceEnv, screenScenarios } from './bench/screens.mjs';
import { firstScreenWeight } from './size.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const cpuSlowdown = 4;
const servicePort = Number(process.env.SERVICE_PORT ?? 8130);
const appPort = Number(process.env.APP_PORT ?? 4173);
const debugPort = Number(process.env.BENCH_DEBUG_PORT ?? appPort + 2);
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
 * @typedef {{ name: string, versus?: string[], runs?: number,
 *   run: (page: import('playwright').Page, url: string) => Promise<Metric[]> }} Scenario
 */

/** @type {Scenario[]} */
const scenarios = [
  {
    name: 'cold load',
    versus: ['static snapshot', 'bare React'],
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
    // Down the overview and back with the finger, once its rows are drawn.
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
      if (!drawn) throw new Error('bench: the home rows were not drawn within 20 s');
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
      return [
        { name: 'long tasks', unit: '', value: tasks.length },
        { name: 'longest task', unit: 'ms', value: Math.max(0, ...tasks) },
        { name: 'blocking (over 50 ms)', unit: 'ms', value: tasks.reduce((a, b) => a + b - 50, 0) },
      ];
    },
  },
  ...screenScenarios,
];

// ---- Pages under test -----------------------------------------------------------------------------------

const bareHtml = (title, main) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="${main}"></script>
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

/** The bare React page at the root and the bare title page under bare-title/. */
async function buildBare(root, outDir) {
  mkdirSync(join(root, 'bare-title'));
  writeFileSync(join(root, 'index.html'), bareHtml('Bare React', '/main.js'));
  writeFileSync(join(root, 'main.js'), bareMain);
  writeFileSync(join(root, 'bare-title', 'index.html'), bareHtml('Bare title', '/bare-title/main.js'));
  writeFileSync(join(root, 'bare-title', 'main.js'), bareTitleMain(serviceUrl));
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    resolve: {
      alias: { react: resolve('node_modules/react'), 'react-dom': resolve('node_modules/react-dom') },
    },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: [join(root, 'index.html'), join(root, 'bare-title', 'index.html')] },
    },
  });
}

/**
 * The app's home as it stands once drawn, saved without its scripts beside the app's files (its styles,
 * fonts and pictures), under snapshot/ of the baselines' folder: what the first screen would cost as a
 * page that only has to be painted.
 */
async function snapshotHome(browser, appUrl, appDir, bareDir) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.first_time', 'true');
    localStorage.setItem('CapacitorStorage.locale', 'en-US');
  });
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.locator('[data-home-overview] [data-category-row]').first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => {});
  await page.evaluate(() => {
    for (const node of document.querySelectorAll('script, link[rel="modulepreload"]')) node.remove();
  });
  const html = await page.content();
  await context.close();
  cpSync(join(appDir, 'assets'), join(bareDir, 'assets'), { recursive: true });
  mkdirSync(join(bareDir, 'snapshot'));
  writeFileSync(join(bareDir, 'snapshot', 'index.html'), html);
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
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!file.startsWith(dir) || !existsSync(file)) file = join(dir, 'index.html');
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
    env: { ...process.env, ...benchServiceEnv, SERVICE_PORT: String(servicePort) },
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

/** One run of a scenario on one page, in a fresh context at the bench's CPU slowdown. */
async function runOnce(browser, scenario, url) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(observe);
    return await scenario.run(page, url);
  } finally {
    await context.close();
  }
}

/**
 * Every run of a scenario on the app and its baselines, taking turns, so a change in the machine's load
 * falls on both: by target name, each metric with its runs' values.
 */
async function measure(browser, scenario, targets) {
  const count = scenario.runs ?? runs;
  const samples = Object.fromEntries(targets.map((t) => [t.name, []]));
  for (let i = 0; i < count; i++) {
    for (const target of targets) samples[target.name].push(await runOnce(browser, scenario, target.url));
  }
  return Object.fromEntries(
    targets.map((t) => [
      t.name,
      samples[t.name][0].map((metric, m) => ({
        ...metric,
        values: samples[t.name].map((sample) => sample[m].value),
      })),
    ]),
  );
}

/** Lighthouse's mobile performance score, when the package is installed; otherwise undefined. */
async function lighthouseScore(url) {
  let lighthouse;
  try {
    ({ default: lighthouse } = await import('lighthouse'));
  } catch {
    return undefined;
  }
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: [...chromiumArgs, `--remote-debugging-port=${debugPort}`],
  });
  try {
    const result = await lighthouse(url, {
      port: debugPort,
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

const fmt = (value, unit = '') =>
  `${Number.isInteger(value) ? value : value.toFixed(1)}${unit ? ` ${unit}` : ''}`;
/** A figure as its median and range over the runs. */
const figure = ({ values, unit }) => {
  const { low, high } = spread(values);
  return values.length > 1 ? `${fmt(median(values), unit)} [${fmt(low)}–${fmt(high)}]` : fmt(values[0], unit);
};
/** BENCH_SCENARIOS, a comma-separated list of parts of scenario names, runs only those (and skips Lighthouse). */
const only = process.env.BENCH_SCENARIOS?.split(',')
  .map((part) => part.trim())
  .filter(Boolean);
const chosenScenarios = only
  ? scenarios.filter((s) => only.some((part) => s.name.includes(part)))
  : scenarios;
const ratio = (a, b) =>
  Number.isNaN(a) || Number.isNaN(b) ? 'NaN' : b ? `${(a / b).toFixed(2)}×` : a === 0 ? '1.00×' : '—';

async function firstScreen() {
  const scratch = mkdtempSync(join(tmpdir(), 'orvana-bench-'));
  const cleanup = [];
  try {
    const appDir = join(scratch, 'app');
    const bareDir = join(scratch, 'bare');
    const bareRoot = join(scratch, 'bare-src');
    mkdirSync(bareRoot);
    console.log('bench: building the app and the bare pages…');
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
    const browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
    cleanup.push(() => browser.close());

    const app = { name: 'app', url: `http://127.0.0.1:${appPort}/` };
    const baselines = {
      'static snapshot': { name: 'static snapshot', url: `http://127.0.0.1:${appPort + 1}/snapshot/` },
      'bare React': { name: 'bare React', url: `http://127.0.0.1:${appPort + 1}/` },
      'bare title': { name: 'bare title', url: `http://127.0.0.1:${appPort + 1}/bare-title/` },
    };
    await snapshotHome(browser, app.url, appDir, bareDir);

    /** By scenario name: by target name, the metrics with their values. */
    const results = {};
    for (const scenario of chosenScenarios) {
      const targets = [app, ...(scenario.versus ?? []).map((name) => baselines[name])];
      const count = scenario.runs ?? runs;
      console.log(`bench: ${scenario.name}, ${targets.map((t) => t.name).join(' / ')}, ${count} runs…`);
      results[scenario.name] = await measure(browser, scenario, targets);
    }
    // One Lighthouse run swings by ten points on a shared machine: the median of a few.
    const lighthouse = {};
    for (const target of only ? [] : [app, baselines['bare React']]) {
      const scores = [];
      for (let i = 0; i < lighthouseRuns; i++) scores.push(await lighthouseScore(target.url));
      lighthouse[target.name] = scores.filter((score) => score !== undefined);
    }

    console.log(`\nmedians [lowest–highest] at ${cpuSlowdown}× CPU slowdown, 390×844; ratio to the baseline`);
    const weight = (dir) => firstScreenWeight(dir).total / 1024;
    console.log(
      `first screen, gzip: app ${fmt(weight(appDir), 'kB')}, bare React ${fmt(weight(bareDir), 'kB')}`,
    );
    for (const scenario of chosenScenarios) {
      const byTarget = results[scenario.name];
      byTarget.app.forEach((metric, i) => {
        const others = (scenario.versus ?? []).map((name) => {
          const other = byTarget[name][i];
          return `${name} ${figure(other)} (${ratio(median(metric.values), median(other.values))})`;
        });
        console.log(
          `  ${`${scenario.name}: ${metric.name}`.padEnd(44)}${figure(metric).padEnd(26)}${others.join('  ')}`,
        );
      });
    }
    for (const [name, scores] of Object.entries(lighthouse)) {
      console.log(
        `  lighthouse mobile, ${name}: ${scores.length ? `${median(scores)} (${scores.join(', ')})` : 'not installed or not runnable here'}`,
      );
    }

    const at = (scenario, metric, target = 'app') => {
      const values = results[scenario]?.[target].find((m) => m.name === metric)?.values;
      return values ? median(values) : NaN;
    };
    const aims = [
      [
        'tap → description, first tap',
        ratio(at('tap to title', 'first tap'), at('tap to title', 'first tap', 'bare title')),
        '≤ 2×',
      ],
      [
        'tap → description, repeat tap',
        ratio(at('tap to title', 'repeat tap'), at('tap to title', 'repeat tap', 'bare title')),
        '≤ 2×',
      ],
      [
        'first screen LCP vs static snapshot',
        ratio(at('cold load', 'LCP'), at('cold load', 'LCP', 'static snapshot')),
        '≤ 2×',
      ],
      [
        'first screen LCP vs bare React',
        ratio(at('cold load', 'LCP'), at('cold load', 'LCP', 'bare React')),
        '—',
      ],
      [
        'Lighthouse mobile performance',
        lighthouse.app?.length ? String(median(lighthouse.app)) : 'NaN',
        '≥ 97',
      ],
      [
        '1,000 titles scrolled: tasks over 50 ms',
        String(at('category of 1,000 scrolled', 'tasks over 50 ms')),
        '0',
      ],
      [
        'screen during vs after prefetch',
        ratio(
          at('screen during prefetch', 'tap to search field'),
          at('screen after prefetch', 'tap to search field'),
        ),
        '≤ 1.3×',
      ],
      [
        'heap growth per title visit',
        fmt(at('heap per title visit', `growth a visit (50)`), 'KiB'),
        '≤ 15 KiB',
      ],
    ];
    console.log('\naims');
    for (const [what, value, aim] of aims.filter(([, value]) => !value.includes('NaN')))
      console.log(`  ${what.padEnd(44)}${value.padEnd(12)}aim ${aim}`);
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

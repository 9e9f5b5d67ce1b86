// The screen scenarios of the first-screen bench, each measured on the app and, where it has one, on a bare
// page doing the same work with nothing else: a tap on a poster to its title's description, the heap a
// title visit leaves behind, a long category scrolled to its end, and a screen opened while the idle
// prefetch runs. The stand-in is started with a large category and a film with many comments.
import { setTimeout as sleep } from 'node:timers/promises';

/** The stand-in settings these scenarios need. */
export const benchServiceEnv = { SERVICE_LARGE_CATEGORY: '1000', SERVICE_MANY_COMMENTS: '500' };
const largeCategory = 'Large';
const titleVisits = 50;

/** A bare React page: a poster that, tapped, asks for the title and its comments and shows the description and
 * the first comment, as the title page shows one comment at a time. */
export const bareTitleMain = (serviceUrl) => `import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
const service = ${JSON.stringify(serviceUrl)};
const get = (path) => fetch(service + path).then((r) => r.json()).then((r) => r.data);
function Title() {
  const [title, setTitle] = useState(null);
  const open = async () => {
    const [movie, comments] = await Promise.all([
      get('/movie-one/?movieId=101'),
      get('/comments/?movieId=101'),
    ]);
    setTitle({ movie, comments });
  };
  window.__closeTitle = () => setTitle(null);
  if (!title) return h('button', { 'data-poster': '', onClick: () => void open() },
    h('img', { src: service + '/images/poster_101.jpg', width: 150, height: 225, alt: '' }));
  return h('section', null,
    h('h1', null, title.movie.movie_name),
    h('p', { 'data-description': '' }, title.movie.movie_body),
    h('p', null, title.comments[0]?.comment_body ?? ''));
}
createRoot(document.getElementById('root')).render(h(Title));
`;

const guest = () => {
  localStorage.setItem('CapacitorStorage.first_time', 'true');
  localStorage.setItem('CapacitorStorage.locale', 'en-US');
};

/** The app's home with its rows drawn and the idle prefetch done (no request for half a second). */
async function homeSettled(page, url) {
  await page.addInitScript(guest);
  await page.goto(url, { waitUntil: 'load' });
  await page.locator('[data-home-overview] [data-category-row]').first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => {});
  await sleep(500);
}

const isApp = (url) => !url.includes('/bare-title/');

/** In the page: clicks `target`, resolves with the time to the frame after `shown` appeared. */
function tapUntil({ target, shown }) {
  return new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)));
    const observer = new MutationObserver(() => {
      if (!document.querySelector(shown)) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { subtree: true, childList: true });
    const started = performance.now();
    document.querySelector(target).click();
  });
}

const appPoster = '[data-home-overview] [data-category-row] [data-hero-tag] button';

/** Opens the first poster's title, then leaves it again. */
async function visitTitle(page, url) {
  const target = isApp(url) ? appPoster : '[data-poster]';
  const ms = await page.evaluate(tapUntil, { target, shown: '[data-description]' });
  if (isApp(url)) await page.getByRole('button', { name: 'Back' }).first().click();
  else await page.evaluate(() => window.__closeTitle());
  await page.locator('[data-description]').waitFor({ state: 'detached' });
  await sleep(300);
  return ms;
}

async function heapUsed(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await sleep(100);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** @type {import('../bench.mjs').Scenario[]} */
export const screenScenarios = [
  {
    name: 'tap to title',
    versus: ['bare title'],
    async run(page, url) {
      if (isApp(url)) await homeSettled(page, url);
      else {
        await page.goto(url, { waitUntil: 'networkidle' });
        await sleep(500);
      }
      const first = await visitTitle(page, url);
      const repeat = await visitTitle(page, url);
      return [
        { name: 'first tap', unit: 'ms', value: first },
        { name: 'repeat tap', unit: 'ms', value: repeat },
      ];
    },
  },
  {
    name: 'heap per title visit',
    versus: ['bare title'],
    runs: 3,
    async run(page, url) {
      if (isApp(url)) await homeSettled(page, url);
      else await page.goto(url, { waitUntil: 'networkidle' });
      // One visit first, so code and pictures loaded on first use are not counted as growth.
      await visitTitle(page, url);
      const before = await heapUsed(page);
      for (let i = 0; i < titleVisits / 2; i++) await visitTitle(page, url);
      const half = await heapUsed(page);
      for (let i = 0; i < titleVisits / 2; i++) await visitTitle(page, url);
      const after = await heapUsed(page);
      // The second half apart: growth that falls as visits go on is code the engine compiles as it warms.
      return [
        {
          name: `growth a visit (${titleVisits})`,
          unit: 'KiB',
          value: (after - before) / 1024 / titleVisits,
        },
        {
          name: 'growth a visit, second half',
          unit: 'KiB',
          value: (after - half) / 1024 / (titleVisits / 2),
        },
      ];
    },
  },
  {
    // The large category's tab scrolled from its top to past its last page, every page loading on the way;
    // the aim is no long task over 50 ms.
    name: 'category of 1,000 scrolled',
    runs: 1,
    async run(page, url) {
      await homeSettled(page, url);
      let pages = 0;
      page.on('request', (request) => {
        if (request.url().includes(`categoryName=${largeCategory}`)) pages++;
      });
      await page.getByRole('tab', { name: largeCategory, exact: true }).click();
      const list = page.locator(`[data-category-tab="${largeCategory}"] > div`).first();
      await list.locator('[data-grid-row]').first().waitFor();
      await sleep(1000);
      await page.evaluate(() => (window.__bench.longTasks = []));
      const { reached, seconds } = await list.evaluate(async (el) => {
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        const started = performance.now();
        let still = 0;
        while (performance.now() - started < 300_000) {
          const before = el.scrollTop;
          el.scrollTop += el.clientHeight / 2;
          await frame();
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          if (atEnd && el.querySelector('[data-category-footer="noMore"]'))
            return { reached: true, seconds: (performance.now() - started) / 1000 };
          // Held at the end after a page that brought nothing new: the viewer swipes back and on again.
          still = el.scrollTop === before ? still + 1 : 0;
          if (still > 20) {
            el.scrollTop -= 200;
            still = 0;
          }
        }
        return { reached: false, seconds: (performance.now() - started) / 1000 };
      });
      await sleep(1000);
      const { longTasks } = await page.evaluate(() => window.__bench);
      const over = longTasks.filter((d) => d > 50);
      console.log(
        `  ${reached ? `at the end in ${seconds.toFixed(0)} s` : `not at the end after ${seconds.toFixed(0)} s`}, ${pages} pages asked for; tasks over 50 ms: ${over.map((d) => Math.round(d)).join(', ') || 'none'}`,
      );
      return [
        { name: 'long tasks', unit: '', value: longTasks.length },
        { name: 'tasks over 50 ms', unit: '', value: over.length },
        { name: 'longest task', unit: 'ms', value: Math.max(0, ...longTasks) },
      ];
    },
  },
  ...[
    ['screen during prefetch', false],
    ['screen after prefetch', true],
  ].map(([name, settled]) => ({
    // The search tab tapped as soon as the home rows are drawn, while the idle prefetch of the other
    // pages' code runs, or once it has finished; each in a fresh context, so neither finds the other's cache.
    name,
    async run(page, url) {
      if (settled) await homeSettled(page, url);
      else {
        await page.addInitScript(guest);
        await page.goto(url, { waitUntil: 'load' });
        await page.locator('[data-home-overview] [data-category-row]').first().waitFor({ timeout: 30_000 });
      }
      await page
        .getByRole('tab', { name: 'Search', exact: true })
        .evaluate((el) => (el.dataset.benchTap = ''));
      const ms = await page.evaluate(tapUntil, {
        target: '[data-bench-tap]',
        shown: 'input[aria-label="Search"]',
      });
      return [{ name: 'tap to search field', unit: 'ms', value: ms }];
    },
  })),
];

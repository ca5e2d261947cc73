// The speed benchmark: Lighthouse (mobile defaults: simulated 4× CPU and slow 4G) on the pages a
// shopper can open by address, and the pages reached only by tapping (listing, bag, checkout)
// driven in Chromium under 4× CPU. It makes the end-to-end build, serves it with the stand-in
// API, prints one table and exits. Not part of `npm test`: see README.md beside it.
import { spawn } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromium } from 'playwright-core';
import { startH2Front } from './h2_front.mjs';

/**
 * The repository root, two levels above this file. The child processes run there, which is what
 * the relative `OUT_DIR` and `sandbox/server.ts` are resolved against.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The benchmark's own variable wins over the end-to-end one, and the number is the last resort;
 * the sandbox port below follows the same order.
 */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? process.env.E2E_APP_PORT ?? 4273);
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? process.env.E2E_SANDBOX_PORT ?? 4173);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * Unset means every page. `home,bag` picks one page from each table, as both loops check their
 * names against this list.
 */
const ONLY = process.env.BENCH_PAGES?.split(',').filter(Boolean);
const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';
// Written back so that the processes started from here inherit the same browser path, even when
// the default was used.
process.env.CHROME_PATH = CHROME;
// Over HTTP/2 (TLS) as a web host serves it, unless BENCH_HTTP1=1 measures the preview itself.
const HTTP1 = process.env.BENCH_HTTP1 === '1';
/**
 * One above the app's port by default, 4274 beside 4273, since the front and the preview listen at
 * the same time.
 */
const H2_PORT = Number(process.env.BENCH_H2_PORT ?? APP_PORT + 1);
const ORIGIN = HTTP1 ? `http://127.0.0.1:${APP_PORT}` : `https://127.0.0.1:${H2_PORT}`;
const CPU_SLOWDOWN = 4;
// Its own build folder, so that end-to-end runs beside it keep theirs.
const OUT_DIR = 'tools/bench/dist';
/**
 * Stricter than the browser's own limit, which calls a task long from 50 ms. The comparison in
 * `figures` is strict, so a task of exactly 200 ms is not counted.
 */
const LONG_TASK_MS = 200;

/**
 * Entries for `localStorage`; `CapacitorStorage.` is the prefix that Capacitor's Preferences
 * plugin gives its keys on the web. Values are strings, hence the JSON for the language.
 */
const PREFERENCES = {
  'CapacitorStorage.defaultSexFilter': 'women',
  'CapacitorStorage.selectedLanguage': JSON.stringify({ name: 'English', language_code: 'en' }),
};

/** Pages opened by address: a new shopper lands on the welcome page, the rest are returning. */
const ADDRESSED = [
  { name: 'welcome', path: '/', returning: false },
  { name: 'home', path: '/m_homepage', returning: true },
  { name: 'product', path: '/m_homepage/m_pdp/pv0002', returning: true },
  { name: 'search', path: '/m_search', returning: true },
];

/**
 * Sorts a copy, so the caller's runs keep their order for the joined columns. With an even count
 * it takes the upper of the middle two: 80 and 90 give 90.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
/**
 * The one-minute load average, shown beside the results so that figures taken on a busy machine
 * can be told apart.
 */
const load = () => loadavg()[0].toFixed(1);

/**
 * `detached` makes the child the leader of its own process group on Unix. `stopServers` depends on
 * this: `npx` starts the real server as a further process, and signalling the group reaches both.
 */
function start(command, args, env) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  return child;
}

/**
 * Tries every half second. A refused connection and an error status are treated alike, as not
 * ready yet; the deadline is checked only between tries.
 */
async function waitFor(url, timeoutMs = 120_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`${url} did not answer`);
}

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    // A child ended by a signal reports a null code, which also rejects.
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} failed`))));
  });
}

/** Stores a returning shopper's preferences on the app's origin, without loading the app. */
async function primeReturningShopper(port) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  const page = await browser.newPage();
  // `localStorage` belongs to an origin, so a page of that origin has to be open before anything
  // can be stored; an image serves for that.
  await page.goto(`${ORIGIN}/sandbox-assets/cdn/image/upload/products/p0001/1.jpg`);
  await page.evaluate((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, Object.entries(PREFERENCES));
  const session = await page.createCDPSession();
  // Removes what this visit cached, so that Lighthouse still measures a cold load.
  await session.send('Network.clearBrowserCache');
  await page.close();
  // Only lets go of the connection: Lighthouse needs this same Chrome, on the same port, right
  // afterwards.
  await browser.disconnect();
}

/**
 * Starts a new Chrome for each run, so no cache or storage carries over from the one before. A
 * returning shopper is primed before Lighthouse starts, and the storage reset must then be off or
 * the preferences would be wiped.
 */
async function lighthouseRun({ path, returning }) {
  const chrome = await chromeLauncher.launch({
    chromePath: CHROME,
    // The front's certificate is a throwaway self-signed one.
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--ignore-certificate-errors'],
  });
  try {
    if (returning) await primeReturningShopper(chrome.port);
    const result = await lighthouse(
      ORIGIN + path,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        // The shopper's stored preferences stay; the browser starts without a cache anyway.
        disableStorageReset: returning,
      },
      undefined,
    );
    const { categories, audits } = result.lhr;
    // Category scores come as fractions, so 0.93 becomes 93. The paint and blocking times are in
    // milliseconds, and layout shift has no unit.
    return {
      score: Math.round(categories.performance.score * 100),
      a11y: Math.round(categories.accessibility.score * 100),
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

async function addressedPages() {
  const rows = [];
  for (const target of ADDRESSED) {
    if (ONLY && !ONLY.includes(target.name)) continue;
    const runs = [];
    const loads = [];
    for (let i = 0; i < RUNS; i++) {
      // Sampled before the run, so that the figure shows what else was going on and not the run's
      // own work.
      loads.push(load());
      runs.push(await lighthouseRun(target));
    }
    // Each column takes its own median, so a row can combine values from different runs. The paint
    // time is turned into seconds here: 2310 ms prints as 2.3.
    rows.push({
      page: target.name,
      score: median(runs.map((r) => r.score)),
      scores: runs.map((r) => r.score).join('/'),
      lcpS: (median(runs.map((r) => r.lcp)) / 1000).toFixed(1),
      tbtMs: Math.round(median(runs.map((r) => r.tbt))),
      cls: median(runs.map((r) => r.cls)).toFixed(3),
      a11y: median(runs.map((r) => r.a11y)),
      load: loads.join('/'),
    });
  }
  return rows;
}

// Long tasks and the taps' input-to-next-paint times, kept in the page.
const OBSERVE = () => {
  // `from` starts at Infinity so that no task counts until `markShown` sets it. The function is
  // sent to the page as source text, so it cannot use constants of this module.
  const state = { tasks: [], taps: [], from: Infinity };
  window.__bench = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // `interactionId` is zero for events that belong to no tap, click or key press, and those
      // are dropped.
      if (entry.interactionId) state.taps.push([entry.name, entry.duration]);
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
};

/**
 * Opens a fresh context with phone-like settings, so each run starts with empty storage and its
 * own cookies. The returned page belongs to the caller, who closes its context.
 */
async function shopperPage(browser, storage) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) {
      // Init scripts run again on every navigation. Writing only missing keys keeps what the app
      // has changed since the first page.
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    }
  }, Object.entries(storage));
  // Also runs for each new document, so a full navigation starts the figures afresh; `markShown`
  // has to come after the last `goto`.
  await context.addInitScript(OBSERVE);
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Marks the page's first paint of content: tasks before it are its load, not counted. */
const markShown = (page) => page.evaluate(() => (window.__bench.from = performance.now()));

async function figures(page) {
  // Gives late tasks time to finish and the observers time to report them before the figures are
  // read.
  await page.waitForTimeout(1500);
  const { tasks, taps, from } = await page.evaluate(() => window.__bench);
  // With tasks of 300 ms at 100, 250 ms at 900 and 120 ms at 1200, and `from` at 800, the first is
  // dropped: the longest is 250 and one is over the limit. The leading 0 in `Math.max` covers an
  // empty list, which would otherwise give -Infinity.
  const after = tasks.filter(([start]) => start >= from).map(([, duration]) => duration);
  return {
    longestTaskMs: Math.round(Math.max(0, ...after)),
    tasksOver200: after.filter((d) => d > LONG_TASK_MS).length,
    tapToPaintMs: Math.round(Math.max(0, ...taps.map(([, duration]) => duration))),
  };
}

async function post(page, path) {
  // `page.request` shares its cookies with the page's context, so a session opened by one of these
  // calls also holds for the pages loaded later.
  const answer = await page.request.post(ORIGIN + path);
  if (!answer.ok()) throw new Error(`${path} answered ${answer.status()}`);
}

/** A session on the app's origin with the named scenarios of the stand-in API. */
async function withScenarios(page, paths) {
  await page.goto(`${ORIGIN}/sandbox-assets/cdn/image/upload/products/p0001/1.jpg`);
  // Posted one at a time, so the scenarios take effect in the order the caller lists them.
  for (const path of paths) await post(page, path);
}

/**
 * One driver per page, keyed by the name used in `BENCH_PAGES` and in the table. Each opens its
 * own shopper page, gets it ready, marks it as shown, acts, reads the figures and closes the
 * context; reading must come before closing, as the figures live in the page.
 */
const DRIVEN = {
  async listing(browser) {
    const page = await shopperPage(browser, PREFERENCES);
    await page.goto(ORIGIN + '/');
    await page.getByTestId('bottomNavigation').waitFor();
    // The hook appears only once the app's script has run, and calling it earlier would throw
    // inside the page.
    await page.waitForFunction(() => window.quivetaE2e !== undefined);
    await page.evaluate(() =>
      window.quivetaE2e.tapNotification({ screen: 'm_plp_womenCategory', categoryid: '1' }),
    );
    const scroller = page.getByTestId('productListingScroller');
    await scroller.getByTestId('productItem').first().waitFor();
    await markShown(page);
    // Six steps of 700 px with a pause after each, so the list has time to render on the way.
    for (let i = 0; i < 6; i++) {
      await scroller.evaluate((el) => el.scrollBy(0, 700));
      await page.waitForTimeout(300);
    }
    await scroller.getByTestId('productItem').nth(2).click();
    await page.getByTestId('productDetailsPage').last().waitFor();
    const result = await figures(page);
    await page.context().close();
    return result;
  },
  async bag(browser) {
    // The stored flag tells the app that the shopper is signed in, while the scenarios below set
    // up the account and the bag on the API's side.
    const page = await shopperPage(browser, {
      ...PREFERENCES,
      'CapacitorStorage.isUserLoggedIn': 'true',
    });
    await withScenarios(page, [
      '/sandbox/scenarios/fresh-account?signIn=true',
      '/sandbox/scenarios/bag',
    ]);
    await page.goto(ORIGIN + '/');
    await page.getByTestId('shoppingBag').waitFor();
    // Lets the requests of the first load settle before the mark, so that their tasks are not put
    // down to opening the bag.
    await page.waitForLoadState('networkidle');
    await markShown(page);
    await page.getByTestId('shoppingBag').click();
    await page.getByTestId('shoppingBagItem').first().waitFor();
    const result = await figures(page);
    await page.context().close();
    return result;
  },
  async checkout(browser) {
    const page = await shopperPage(browser, {
      ...PREFERENCES,
      'CapacitorStorage.isUserLoggedIn': 'true',
    });
    await withScenarios(page, [
      '/sandbox/scenarios/fresh-account?signIn=true',
      '/sandbox/scenarios/bag',
      '/sandbox/scenarios/addresses',
    ]);
    await page.goto(ORIGIN + '/');
    await page.getByTestId('shoppingBag').click();
    await page.getByTestId('shoppingBagList').waitFor();
    await page.waitForLoadState('networkidle');
    // Set with the bag already open, so the counted tasks are those of going on to checkout.
    await markShown(page);
    await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
    await page.getByTestId('checkoutPage').waitFor();
    await page.getByTestId('checkoutProductItem').first().waitFor();
    // Waits for the requests of the checkout page as well, so that the work their answers cause
    // falls within the figures.
    await page.waitForLoadState('networkidle');
    const result = await figures(page);
    await page.context().close();
    return result;
  },
};

async function drivenPages() {
  // One browser serves all the driven runs; the separation between them comes from the context
  // that each driver opens and closes.
  const browser = await chromium.launch({ executablePath: CHROME, args: ['--no-sandbox'] });
  const rows = [];
  try {
    for (const [name, drive] of Object.entries(DRIVEN)) {
      if (ONLY && !ONLY.includes(name)) continue;
      const runs = [];
      const loads = [];
      for (let i = 0; i < RUNS; i++) {
        loads.push(load());
        runs.push(await drive(browser));
      }
      rows.push({
        page: name,
        longestTaskMs: median(runs.map((r) => r.longestTaskMs)),
        tasksOver200: median(runs.map((r) => r.tasksOver200)),
        tapToPaintMs: median(runs.map((r) => r.tapToPaintMs)),
        load: loads.join('/'),
      });
    }
  } finally {
    await browser.close();
  }
  return rows;
}

/**
 * Kept at module level because both the interrupt handler and the final clean-up have to reach
 * them. `front` stays null over HTTP/1.1 or when a step before it fails.
 */
const servers = [];
let front = null;
function stopServers() {
  front?.close();
  for (const child of servers) {
    try {
      // The negative id signals the whole process group made by `detached`, not just the `npx` at
      // its head.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
// The detached servers do not receive the terminal's Ctrl-C, and `process.exit` skips the
// `finally` below, so they are stopped here. 130 is the usual exit code for an interrupt, 128 + 2.
process.on('SIGINT', () => {
  stopServers();
  process.exit(130);
});

try {
  // `BENCH_SKIP_BUILD=1` serves whatever an earlier run left in `OUT_DIR`, so a build must already
  // be there.
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    await run('npx', [
      'vite',
      'build',
      '--mode',
      'e2e',
      '--outDir',
      OUT_DIR,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ]);
  }
  const env = { APP_PORT: String(APP_PORT), SANDBOX_PORT: String(SANDBOX_PORT) };
  servers.push(start('npx', ['tsx', 'sandbox/server.ts'], env));
  servers.push(start('npx', ['vite', 'preview', '--host', '127.0.0.1', '--outDir', OUT_DIR], env));
  // Both servers must answer before anything is measured, or their start-up would end up in the
  // first run.
  await waitFor(
    `http://127.0.0.1:${SANDBOX_PORT}/sandbox-assets/cdn/image/upload/products/p0001/1.jpg`,
  );
  await waitFor(`http://127.0.0.1:${APP_PORT}`);
  if (!HTTP1) front = await startH2Front({ port: H2_PORT, target: APP_PORT });
  console.log(
    `Served over ${HTTP1 ? 'HTTP/1.1 (the preview)' : `HTTP/2 (TLS) on port ${H2_PORT}`}`,
  );
  console.log(
    `Chromium ${CHROME}, ${cpus().length} CPUs, load ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
  console.log(`Lighthouse mobile (simulated 4× CPU, slow 4G), median of ${RUNS}:`);
  // The two tables are made one after the other, so that the measurements do not compete for the
  // same CPUs.
  console.table(await addressedPages());
  console.log(`Driven under ${CPU_SLOWDOWN}× CPU, after the first paint (median of ${RUNS}):`);
  console.table(await drivenPages());
  console.log(
    `Load at the end: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
} finally {
  // Runs after a failure too. Servers left running would hold their ports and keep this process
  // from exiting.
  stopServers();
}

// The start and scrolling figures of the production build against the demo API:
//   npm run bench           (builds first; DIST_DIR picks the build, CHROMIUM_PATH the browser)
// BENCH_AGAINST=<another build's dist> runs each Lighthouse run on that build too, alternating
// with this one in one browser, so that both meet the same machine load; BENCH_ROUTE keeps one route.
// Lighthouse mobile (simulated slow 4G, 4x CPU) on three routes, the median of RUNS runs each,
// every run waiting until the page after the splash has drawn; then the longest main-thread
// task while a phone scrolls a business list of 1,000 entries at 4x CPU, the median of RUNS runs.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { loadavg, cpus } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Config, type Flags } from 'lighthouse';
import { createDemoServer } from '../demo-api/server.ts';
import { firstScreenSize } from './start_road.ts';

const TARGETS = { firstScreenKb: 130, performance: 0.95, cls: 0.02, scrollTaskMs: 50 };
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** "lighthouse" or "scroll" runs that part alone. */
const ONLY = process.env.BENCH_ONLY;
const dist = process.env.DIST_DIR ?? 'dist';
const against = process.env.BENCH_AGAINST;
const onlyRoute = process.env.BENCH_ROUTE;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

// The splash waits 2 s after its configuration: the run goes on past that, and ends once the
// next page's network and main thread have been quiet for a while.
const config: Config = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    pauseAfterFcpMs: 1000,
    pauseAfterLoadMs: 4000,
    networkQuietThresholdMs: 1500,
    cpuQuietThresholdMs: 1500,
    maxWaitForLoad: 60_000,
  },
};

interface Figures {
  performance: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  speedIndexMs: number;
}

async function lighthouseRun(url: string, port: number): Promise<Figures> {
  const flags: Flags = { port, output: 'json', logLevel: 'error' };
  const result = await lighthouse(url, flags, config);
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: lhr.categories.performance?.score ?? Number.NaN,
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    speedIndexMs: audit('speed-index'),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] ?? NaN)
    : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

function medianFigures(runs: Figures[]): Figures {
  const of = (key: keyof Figures) => median(runs.map((r) => r[key]));
  return {
    performance: of('performance'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    cls: of('cls'),
    speedIndexMs: of('speedIndexMs'),
  };
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

interface TaskFigures {
  /** The longest task, in milliseconds. */
  longestMs: number;
  /** How many tasks took over 50 ms. */
  long: number;
}

/** The tasks of the pages' main threads in a Chrome trace. */
function taskFigures(trace: Buffer): TaskFigures {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const durations = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`))
    .map((e) => (e.dur ?? 0) / 1000);
  return { longestMs: Math.max(0, ...durations), long: durations.filter((d) => d > 50).length };
}

async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"]:not([hidden])`).waitFor({ timeout: 30_000 });
}

const SCROLL_DISTANCE_PX = 18_000;
const SCROLL_SPEED_PX_PER_S = 3000;

/** A business list of 1,000 cards, scrolled through on a phone (390 wide, 3x pixels) at 4x CPU. */
async function scrollTask(baseUrl: string, executablePath: string): Promise<TaskFigures> {
  const demoListings = (await (await fetch(`${baseUrl}/api/listings`)).json()) as Record<
    string,
    unknown
  >[];
  const thousand = Array.from({ length: 1000 }, (_, i) => ({
    ...demoListings[i % demoListings.length],
    id: 10_000 + i,
    name: `${String(demoListings[i % demoListings.length]?.name ?? 'Business')} ${i + 1}`,
  }));
  await fetch(`${baseUrl}/__demo/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/api/listings', json: thousand }),
  });

  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    // The home page loads the list; its tab shows it.
    await page.goto(`${baseUrl}/main?page=home`);
    await waitForRoute(page, '/main?page=home');
    await page.getByTestId('bottom-bar-businesses').click();
    const list = page.getByRole('list', { name: 'Businesses' });
    await list.getByRole('listitem').first().waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(500);

    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'],
    });
    // A smooth scroll at a brisk 3,000 px a second, as Chrome's own scrolling benchmarks drive
    // it, down some 200 cards and back.
    for (const direction of [-1, 1]) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 500,
        yDistance: direction * SCROLL_DISTANCE_PX,
        speed: SCROLL_SPEED_PX_PER_S,
        gestureSourceType: 'mouse',
      });
    }
    await page.waitForTimeout(500);
    return taskFigures(await browser.stopTracing());
  } finally {
    await browser.close();
    await fetch(`${baseUrl}/__demo/override`, { method: 'DELETE' });
  }
}

const ms = (v: number) => `${Math.round(v)} ms`;
const mark = (ok: boolean) => (ok ? 'ok' : 'MISSED');

interface Served {
  dist: string;
  baseUrl: string;
}

/** Prints the Lighthouse medians of each route on each build; false when one misses its targets. */
async function lighthouseRoutes(builds: Served[], executablePath: string): Promise<boolean> {
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  let allMet = true;
  try {
    const first = builds[0]?.baseUrl;
    const listings = (await (await fetch(`${first}/api/listings`)).json()) as { id: number }[];
    const routes = onlyRoute
      ? [onlyRoute]
      : ['/', '/main?page=home', `/business?id=${listings[0]?.id ?? 1}`];
    console.log(`\nLighthouse ${RUNS}-run medians (mobile, simulated slow 4G, 4x CPU):`);
    console.log('route                 perf   LCP       TBT      CLS     Speed Index');
    for (const route of routes) {
      const runs: Figures[][] = builds.map(() => []);
      for (let i = 0; i < RUNS; i++) {
        for (const [b, build] of builds.entries()) {
          await fetch(`${build.baseUrl}/__demo/reset`, { method: 'POST' });
          runs[b]?.push(await lighthouseRun(`${build.baseUrl}${route}`, chrome.port));
        }
      }
      for (const [b, build] of builds.entries()) {
        const own = runs[b] ?? [];
        const f = medianFigures(own);
        const ok = f.performance >= TARGETS.performance && f.cls <= TARGETS.cls;
        allMet &&= ok;
        const each = own.map((r) => `${r.performance.toFixed(2)} ${ms(r.tbtMs)}`).join(', ');
        console.log(
          `${route.padEnd(22)}${f.performance.toFixed(2).padEnd(7)}${ms(f.lcpMs).padEnd(10)}` +
            `${ms(f.tbtMs).padEnd(9)}${f.cls.toFixed(3).padEnd(8)}${ms(f.speedIndexMs).padEnd(12)}` +
            `${mark(ok)}   (runs, perf and TBT: ${each})` +
            (builds.length > 1 ? `   ${build.dist}` : ''),
        );
      }
    }
  } finally {
    chrome.kill();
  }
  return allMet;
}

async function main(): Promise<void> {
  for (const d of against ? [dist, against] : [dist]) {
    if (!existsSync(join(d, 'index.html'))) {
      throw new Error(`No build in ${d}: run "npm run build" (with the same DIST_DIR) first.`);
    }
  }
  const load = () =>
    loadavg()
      .map((l) => l.toFixed(1))
      .join(' ');
  console.log(
    `Build: ${dist}${against ? ` against ${against}` : ''}; machine: ${cpus().length} cores, load average ${load()}`,
  );

  const first = firstScreenSize(dist);
  console.log(
    `JavaScript before the first screen: ${first.kb.toFixed(1)} KB gzip ` +
      `(target ${TARGETS.firstScreenKb} KB: ${mark(first.kb <= TARGETS.firstScreenKb)})`,
  );

  const port = Number(process.env.BENCH_PORT ?? 0);
  const demos = (against ? [dist, against] : [dist]).map((d, i) => ({
    dist: d,
    server: createDemoServer({ distDir: d }),
    port: port && port + i,
  }));
  const builds: Served[] = [];
  for (const demo of demos) {
    builds.push({
      dist: demo.dist,
      baseUrl: `http://127.0.0.1:${await demo.server.listen(demo.port)}`,
    });
  }
  const baseUrl = builds[0]?.baseUrl ?? '';
  const executablePath = chromiumPath();
  let missed = false;
  try {
    if (ONLY !== 'scroll') missed ||= !(await lighthouseRoutes(builds, executablePath));
    if (ONLY !== 'lighthouse') {
      // A garbage collection may land in any run: the median, as for Lighthouse.
      const runs: TaskFigures[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await scrollTask(baseUrl, executablePath));
      const longestMs = median(runs.map((r) => r.longestMs));
      missed ||= longestMs > TARGETS.scrollTaskMs;
      console.log(
        `\nLongest task scrolling 1,000 businesses at 4x CPU, ${RUNS}-run median: ` +
          `${ms(longestMs)} (target ${TARGETS.scrollTaskMs} ms: ` +
          `${mark(longestMs <= TARGETS.scrollTaskMs)})   (runs: ` +
          `${runs.map((r) => `${ms(r.longestMs)}, ${r.long} over 50 ms`).join('; ')})`,
      );
    }
  } finally {
    for (const demo of demos) await demo.server.close();
  }
  console.log(`\nLoad average at the end: ${load()}`);
  if (missed || first.kb > TARGETS.firstScreenKb) process.exitCode = 1;
}

await main();

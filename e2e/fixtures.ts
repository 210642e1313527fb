import {
  test as base,
  expect,
  type APIRequestContext,
  type Page,
  type TestInfo,
} from '@playwright/test';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { createDemoServer, type DemoServer, type LoggedRequest } from '../demo-api/server.ts';

/** The demo API's control route, for arranging answers and reading the request log. */
export class DemoControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__demo/reset');
  }

  /** Merges members into the configuration ("maintenance_mode": true, say). */
  async config(patch: Record<string, unknown>): Promise<void> {
    await this.request.post('/__demo/config', { data: patch });
  }

  /** Sets one path's answer: {method?, path, status?, json?, raw?, contentType?, statusText?, delayMs?, times?}. */
  async override(override: Record<string, unknown> & { path: string }): Promise<void> {
    await this.request.post('/__demo/override', { data: override });
  }

  async clearOverrides(): Promise<void> {
    await this.request.delete('/__demo/override');
  }

  /** Every API request the server saw since the last reset or clear. */
  async requests(): Promise<LoggedRequest[]> {
    return (await (await this.request.get('/__demo/requests')).json()) as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.request.delete('/__demo/requests');
  }
}

/** Settings of the worker's server, from playwright.config.ts. */
export interface DemoServerOptions {
  /** The production build the worker's server serves. */
  distDir: string;
  /** Worker n serves on basePort + n (another free port when that one is taken). */
  basePort: number;
}

interface WorkerFixtures extends DemoServerOptions {
  /** This worker's own app and demo API server (own port, own state). */
  demoServer: { url: string };
}

interface Fixtures {
  /** The demo API, reset before the test starts. */
  demo: DemoControl;
  /** Console errors and page errors seen so far; the test fails at its end when there are any. */
  problems: string[];
  /** Console errors to tolerate in one test (a 404 that the test asks for, say): `test.use({ allowedErrors: [/.../] })`. */
  allowedErrors: RegExp[];
}

/** Listens on the port, or on any free one when another run holds it. */
async function listenNear(demo: DemoServer, port: number): Promise<number> {
  try {
    return await demo.listen(port);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    const bound = await demo.listen(0);
    console.warn(
      `Port ${port} is taken: this worker serves on ${bound} (E2E_PORT moves the range).`,
    );
    return bound;
  }
}

// The demo leaves two pictures unuploaded on purpose (the pages show their placeholders): any
// page that lists those businesses may ask for them, and the browser reports each 404.
const DEMO_MISSING_PICTURES = /404.*\/storage\/[a-z]+\/missing-(logo\.png|banner\.jpg)/;
// Server HTML with an event handler in it (the demo plants some): Chromium reports the page's
// policy refusing the handler as soon as the sanitizer parses it into its inert document, where
// it would never run anyway.
const SERVER_HTML_HANDLERS =
  /^Executing inline event handler violates .*Content Security Policy.*\/assets\/html_sanitizer-[\w-]+\.js\)$/;

export const test = base.extend<Fixtures, WorkerFixtures>({
  distDir: ['dist', { option: true, scope: 'worker' }],
  basePort: [4173, { option: true, scope: 'worker' }],
  demoServer: [
    async ({ distDir, basePort }, use, workerInfo) => {
      if (!existsSync(join(distDir, 'index.html'))) {
        throw new Error(
          `No build in ${distDir}: run "npm run build" (with the same DIST_DIR) first.`,
        );
      }
      const demo = createDemoServer({ distDir });
      const port = await listenNear(demo, basePort + workerInfo.parallelIndex);
      await use({ url: `http://127.0.0.1:${port}` });
      await demo.close();
    },
    { scope: 'worker' },
  ],
  baseURL: [
    async ({ demoServer }, use) => {
      await use(demoServer.url);
    },
    { scope: 'test' },
  ],
  page: [
    async ({ page }, use) => {
      // Timers keep real time until a test moves them (openPage moves the splash's wait on).
      await page.clock.install();
      await use(page);
    },
    { scope: 'test' },
  ],
  allowedErrors: [[], { option: true }],
  demo: [
    async ({ request }, use) => {
      const demo = new DemoControl(request);
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
  problems: [
    async ({ page, allowedErrors }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const where = message.location().url;
        const text = where ? `${message.text()} (${where})` : message.text();
        const allowed = [DEMO_MISSING_PICTURES, SERVER_HTML_HANDLERS, ...allowedErrors];
        if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console: ${text}`);
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      await use(problems);
      expect(problems, 'console errors and page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * The splash waits 2 seconds once it has its configuration. The clock jumps by that much a few
 * times at growing pauses, since the wait starts a moment after the answer arrives; six jumps
 * at most, so the requests' own 30-second time-outs stay far off while a signed-in start goes
 * on loading behind the splash.
 */
const SPLASH_WAIT_MS = 2_000;
const JUMP_PAUSES_MS = [0, 25, 50, 100, 200, 400];

type SplashState = 'starting' | 'splash' | 'open';

function splashState(page: Page): Promise<SplashState> {
  return page.evaluate(() => {
    const routes = [...document.querySelectorAll('.route')];
    if (routes.some((route) => route.getAttribute('data-route') === '/splash')) return 'splash';
    return routes.length > 0 ? 'open' : 'starting';
  });
}

async function configAnswer(page: Page): Promise<void> {
  const response = await page.waitForResponse((r) => new URL(r.url()).pathname === '/api/config');
  await response.finished();
}

/**
 * Moves the page's clock past the splash's wait and resolves once the splash has handed over
 * to the next page (the entry path, onboarding, the dashboard, the maintenance page...). Call
 * it when the splash has been given its configuration; `openPage` and `reloadPage` do.
 */
export async function passSplash(page: Page, timeout = 15_000): Promise<void> {
  const deadline = Date.now() + timeout;
  const pauses = [...JUMP_PAUSES_MS];
  for (;;) {
    const state = await splashState(page);
    if (state === 'open') return;
    if (Date.now() > deadline) {
      throw new Error(
        `The splash did not hand over in ${timeout} ms (did its configuration load?)`,
      );
    }
    const pause = pauses.shift();
    if (state === 'splash' && pause !== undefined) {
      await page.waitForTimeout(pause);
      await page.clock.fastForward(SPLASH_WAIT_MS);
    } else {
      // Out of jumps (or not started yet): the rest is real time.
      await page.waitForTimeout(50);
    }
  }
}

/**
 * Opens the app with the page's timers held, then moves them on in small steps, never as far as
 * the splash's wait, until `shown` holds: whatever the machine's speed, the splash is still up
 * when `shown` first does. Timers keep real time again afterwards.
 */
export async function whileSplashShows(
  page: Page,
  open: () => Promise<void>,
  shown: () => Promise<boolean>,
): Promise<void> {
  const STEP_MS = 10;
  await page.clock.pauseAt(Date.now() + 60_000);
  await open();
  const deadline = Date.now() + 15_000;
  for (let moved = 0; !(await shown());) {
    if (Date.now() > deadline) throw new Error('What the splash waited for never came');
    if (moved < SPLASH_WAIT_MS / 2) {
      await page.clock.runFor(STEP_MS);
      moved += STEP_MS;
    } else {
      // Only the network is left to wait for.
      await page.waitForTimeout(STEP_MS);
    }
  }
  await page.clock.resume();
}

/**
 * Opens a path as a visitor's browser does (the splash flow runs first, and honours the path
 * as a deep link) without waiting out the splash: resolves once the splash has handed over.
 */
export async function openPage(page: Page, path: string): Promise<void> {
  const config = configAnswer(page);
  await page.goto(path);
  await config;
  await passSplash(page);
}

/**
 * Opens a path in the same tab without reloading, as the browser's Forward does for an entry
 * of the app: the running app (and its one API client) builds the page from its path.
 */
export async function openInSameTab(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    const state = history.state as { navPos?: number } | null;
    const navPos = (state?.navPos ?? 0) + 1;
    history.pushState({ navPos }, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: { navPos } }));
  }, path);
}

/** Reloads the page, which runs the splash flow again, and moves past the splash. */
export async function reloadPage(page: Page): Promise<void> {
  const config = configAnswer(page);
  await page.reload();
  await config;
  await passSplash(page);
}

/**
 * Writes key-value store entries before the app's first start in this page. The store keeps
 * each value JSON-encoded under "CapacitorStorage.<key>"; a reload keeps what the app wrote
 * since (the values are written only once per tab).
 */
export async function setStoredValues(page: Page, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]);
  await page.addInitScript((pairs: string[][]) => {
    const mark = `e2e-stored:${JSON.stringify(pairs)}`;
    if (sessionStorage.getItem(mark)) return;
    sessionStorage.setItem(mark, '1');
    for (const [key, value] of pairs) localStorage.setItem(`CapacitorStorage.${key}`, value ?? '');
  }, entries);
}

/** One stored value as the app wrote it (decoded), or undefined. */
export async function readStoredValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? undefined : (JSON.parse(raw) as unknown);
}

/** Saves the visible page as e2e/screenshots/<name>-<project>.png and returns the path. */
export async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<string> {
  mkdirSync('e2e/screenshots', { recursive: true });
  const path = `e2e/screenshots/${name}-${testInfo.project.name}.png`;
  await page.screenshot({ path });
  return path;
}

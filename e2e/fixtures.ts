import {
  test as base,
  expect,
  type APIRequestContext,
  type Page,
  type TestInfo,
} from '@playwright/test';
import { mkdirSync } from 'node:fs';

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
  async requests(): Promise<
    { method: string; path: string; query: string; headers: Record<string, string> }[]
  > {
    return (await (await this.request.get('/__demo/requests')).json()) as {
      method: string;
      path: string;
      query: string;
      headers: Record<string, string>;
    }[];
  }

  async clearRequests(): Promise<void> {
    await this.request.delete('/__demo/requests');
  }
}

interface Fixtures {
  /** The demo API, reset before the test starts. */
  demo: DemoControl;
  /** Console errors and page errors seen so far; the test fails at its end when there are any. */
  problems: string[];
  /** Console errors to tolerate in one test (a 404 that the test asks for, say): `test.use({ allowedErrors: [/.../] })`. */
  allowedErrors: RegExp[];
}

export const test = base.extend<Fixtures>({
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
        if (!allowedErrors.some((pattern) => pattern.test(text))) problems.push(`console: ${text}`);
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

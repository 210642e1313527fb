import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import type { DemoServerOptions } from './e2e/fixtures';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

// The demo server and the browser share the marketplace's zone.
process.env.TZ = 'Africa/Mbabane';

// Each worker serves the build with its own demo API on E2E_PORT + its index (see e2e/fixtures.ts).
const basePort = Number(process.env.E2E_PORT ?? 4173);
if (!Number.isInteger(basePort) || basePort < 1 || basePort > 65_000) {
  throw new Error(`E2E_PORT must be a port number, not "${process.env.E2E_PORT}"`);
}

export default defineConfig<object, DemoServerOptions>({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Every test starts from a fresh demo state, so tests of one file spread over the workers too.
  fullyParallel: true,
  // On 8 cores, 6 workers run the suite in about 2.3 minutes (4: 2.8, 8: 2.0) and leave room for
  // the runner and other work on the machine; `--workers` picks another number.
  workers: 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    distDir: process.env.DIST_DIR ?? 'dist',
    basePort,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    timezoneId: 'Africa/Mbabane',
    trace: 'off',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 } } },
    { name: 'tablet', use: { viewport: { width: 800, height: 1280 } } },
    { name: 'desktop', use: { viewport: { width: 1440, height: 900 } } },
  ],
});

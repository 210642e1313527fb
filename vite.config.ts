/*
 * Sets up the Vite build, the development server and the Vitest runs in one place. The time zone
 * is set while this module loads, before any test starts. Tests run in plain Node by default, so a
 * test file that needs a DOM names its own environment at its top.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { messagingWorker } from './scripts/messaging_worker_plugin.ts';
import { apiPreconnect } from './scripts/api_preconnect_plugin.ts';
import { contentSecurityPolicyMeta } from './scripts/content_security_policy_plugin.ts';
import { UNIT_HOOK_TIMEOUT_MS, UNIT_TEST_TIMEOUT_MS } from './src/test/time_limits.ts';

// Dates are tested in the marketplace's own zone, whichever way Vitest is started.
process.env.TZ = 'Africa/Mbabane';

/**
 * `DIST_DIR` redirects the build; `??` falls back to `dist` when it is unset, not when it is
 * empty.
 */
export default defineConfig({
  plugins: [react(), messagingWorker(), apiPreconnect(), contentSecurityPolicyMeta()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: process.env.DIST_DIR ?? 'dist',
    chunkSizeWarningLimit: 800,
    manifest: true,
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/data': 'http://127.0.0.1:8080',
      '/storage': 'http://127.0.0.1:8080',
      '/__demo': 'http://127.0.0.1:8080',
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: UNIT_TEST_TIMEOUT_MS,
    hookTimeout: UNIT_HOOK_TIMEOUT_MS,
  },
});

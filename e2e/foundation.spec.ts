/*
 * Checks how the app starts, by comparing what the page shows with the requests that `demo` has
 * logged. Overrides go in before the page is opened, because the configuration is asked for during
 * the start itself. A failing configuration and an unknown path must both still end in a readable
 * page.
 */
import { expect, openPage, reloadPage, test } from './fixtures';

test('a first start loads the configuration as a guest and takes its name', async ({
  page,
  demo,
}) => {
  await demo.config({ restaurant_name: 'Siteki Traders' });
  await page.goto('/');
  await expect(page).toHaveTitle('Siteki Traders');
  const config = (await demo.requests()).filter((r) => r.path === '/api/config');
  expect(config).toHaveLength(1);
  // A guest's header is still sent, with the word "null" where a token would stand.
  expect(config[0]?.headers.authorization).toBe('Bearer null');
});

test.describe('a configuration that fails', () => {
  test.use({ allowedErrors: [/status of 503/] });

  test('shows its message and keeps the default title', async ({ page, demo }) => {
    await demo.override({
      path: '/api/config',
      status: 503,
      statusText: 'Service Unavailable',
      raw: '',
    });
    await page.goto('/');
    await expect(page.getByText('Service Unavailable')).toBeVisible();
    await expect(page).toHaveTitle('Mivora Market');
  });
});

test('an unknown path shows the not-found page after the splash', async ({ page, demo }) => {
  await openPage(page, '/no-such-page');
  await expect(page.getByText('Page Not Found')).toBeVisible({ timeout: 15_000 });
  expect((await demo.requests()).some((r) => r.path === '/api/config')).toBe(true);
});

test('a reload of a deep path runs the splash flow first', async ({ page, demo }) => {
  await openPage(page, '/about-us');
  await expect(page.getByText('About us', { exact: false }).first()).toBeVisible({
    timeout: 15_000,
  });
  // Emptied after the first opening, so `log[0]` below is the first request of the reload and
  // proves that the configuration comes before anything else.
  await demo.clearRequests();
  await reloadPage(page);
  await expect(page).toHaveURL(/\/about-us$/);
  await expect(page.getByText('Lists the local businesses', { exact: false })).toBeVisible({
    timeout: 15_000,
  });
  const log = await demo.requests();
  expect(log[0]?.path).toBe('/api/config');
});

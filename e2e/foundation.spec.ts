import { expect, test, type Page } from '@playwright/test';

interface Logged {
  method: string;
  path: string;
  headers: Record<string, string>;
}

async function requests(page: Page): Promise<Logged[]> {
  return (await (await page.request.get('/__demo/requests')).json()) as Logged[];
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__demo/reset');
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(e.message));
  test.info().annotations.push({ type: 'problems', description: '' });
  (page as Page & { problems?: string[] }).problems = problems;
});

test.afterEach(async ({ page }) => {
  expect((page as Page & { problems?: string[] }).problems ?? []).toEqual([]);
});

test('a first start loads the configuration as a guest and takes its name', async ({ page }) => {
  await page.request.post('/__demo/config', { data: { restaurant_name: 'Siteki Traders' } });
  await page.goto('/');
  await expect(page).toHaveTitle('Siteki Traders');
  const config = (await requests(page)).filter((r) => r.path === '/api/config');
  expect(config).toHaveLength(1);
  expect(config[0]?.headers.authorization).toBe('Bearer null');
});

test('a configuration that fails shows its message and keeps the default title', async ({ page }) => {
  await page.request.post('/__demo/override', {
    data: { path: '/api/config', status: 503, statusText: 'Service Unavailable', raw: '' },
  });
  await page.goto('/');
  await expect(page.getByText('Service Unavailable')).toBeVisible();
  await expect(page).toHaveTitle('Mivora Market');
});

test('an unknown path shows the not-found page after the splash', async ({ page }) => {
  await page.goto('/no-such-page');
  await expect(page.getByText('Page Not Found')).toBeVisible();
  expect((await requests(page)).some((r) => r.path === '/api/config')).toBe(true);
});

test('a reload of a deep path runs the splash flow first', async ({ page }) => {
  await page.goto('/terms');
  await expect(page).toHaveURL(/\/terms$/);
  await page.request.delete('/__demo/requests');
  await page.reload();
  await expect(page).toHaveURL(/\/terms$/, { timeout: 15_000 });
  const log = await requests(page);
  expect(log[0]?.path).toBe('/api/config');
});

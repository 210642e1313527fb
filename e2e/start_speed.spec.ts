/*
 * Follows the start of the app and checks what is requested, in which order, and what is on screen
 * meanwhile. Tests that care about order start a request log before they navigate and read it
 * later by position or path. Where something must happen during the splash, `whileSplashShows`
 * gets a step that opens the page and a condition to be met, and `passSplash` then leads on to the
 * route. The last test slows the home page's feeds instead and compares the layout before and
 * after they arrive.
 */
import type { Page, Request } from '@playwright/test';
import { expect, openPage, passSplash, test, whileSplashShows } from './fixtures';

/** Every request of the page, in the order the browser sent them, with the path it asked for. */
function recordRequests(page: Page): { path: string; type: string }[] {
  // The array is returned at once and goes on growing through the listener, so callers read it
  // later. It must be set up before `page.goto`, as requests sent earlier are not in it.
  const seen: { path: string; type: string }[] = [];
  page.on('request', (request: Request) => {
    seen.push({ path: new URL(request.url()).pathname, type: request.resourceType() });
  });
  return seen;
}

/** A built code file, named after its source file. */
const codeFile = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`);

/** Opens `path` and waits for the configuration, from whose answer the splash's wait runs. */
async function openSplash(page: Page, path: string): Promise<void> {
  // The wait is registered before the navigation. Begun after `goto`, it could miss an answer that
  // came while the page loaded, and would then time out.
  const config = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/config');
  await page.goto(path);
  await config;
}

const splashHeading = (page: Page) =>
  page.locator('[data-route="/splash"]').getByRole('heading', { name: 'Mivora Market' });

test.describe('the start', () => {
  test('paints the splash with the entry alone and asks for the configuration at once', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    await page.goto('/');
    await expect(splashHeading(page)).toBeVisible();
    // `findIndex` gives -1 when nothing matched, and `slice(0, -1)` would then take almost the
    // whole log, so the check below rules that out first.
    const configAt = requests.findIndex((r) => r.path === '/api/config');
    expect(configAt).toBeGreaterThan(-1);
    // Before the configuration request: the page, its entry script(s), styles, the texts.
    const before = requests.slice(0, configAt);
    const scripts = before.filter((r) => r.type === 'script').map((r) => r.path);
    // `/assets/index-AbC1.js` passes, while `/assets/dashboard_screen-AbC1.js` sent ahead of the
    // configuration fails.
    expect(
      scripts.every((path) => /\/assets\/(index|rolldown-runtime)-[\w-]+\.js$/.test(path)),
    ).toBe(true);
    // These counts run over the whole log, so a repeated fetch after the configuration request
    // fails too.
    expect(requests.filter((r) => r.path === '/assets/language/en.json')).toHaveLength(1);
    expect(requests.filter((r) => r.path === '/api/config')).toHaveLength(1);
  });

  test("the app's splash lands exactly where the page's first paint put it", async ({ page }) => {
    // Held timers keep the page's own splash up until it has been compared.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.goto('/');
    await expect(splashHeading(page)).toBeVisible();
    const boxes = await page.evaluate(() => {
      const box = (selector: string) => {
        // The four numbers go into a plain object that can be handed from the page to the test. An
        // element that is not there gives `undefined` instead of an exception.
        const r = document.querySelector(selector)?.getBoundingClientRect();
        return r && { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      return {
        staticLogo: box('#boot-splash img'),
        staticTitle: box('#boot-splash p'),
        logo: box('[data-route="/splash"] img'),
        title: box('[data-route="/splash"] h1'),
      };
    });
    expect(boxes.staticLogo).toBeDefined();
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      // Precision 0 accepts a difference below half a pixel: 24.3 against 24 passes, 24.6 does
      // not. `NaN` is close to nothing, so a missing first-paint box fails.
      expect(boxes.logo?.[key]).toBeCloseTo(boxes.staticLogo?.[key] ?? NaN, 0);
      expect(boxes.title?.[key]).toBeCloseTo(boxes.staticTitle?.[key] ?? NaN, 0);
    }
    // The comparison has to be over by now, since the page's timers run again from here and its
    // own splash may go.
    await page.clock.resume();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
  });

  test("loads the deep link's page and its fonts while the splash still shows", async ({
    page,
  }) => {
    const requests = recordRequests(page);
    // Both parts look at requests sent, not finished. Digits must follow `inter-latin-` directly,
    // so `inter-latin-400-normal-x.woff2` counts and `inter-latin-ext-400-normal-x.woff2` does
    // not.
    await whileSplashShows(
      page,
      () => openSplash(page, '/business?id=101'),
      async () =>
        requests.some((r) => codeFile('business_screen').test(r.path)) &&
        requests.filter((r) => /inter-latin-\d+-normal.*\.woff2$/.test(r.path)).length >= 3,
    );
    await expect(splashHeading(page)).toBeVisible();

    await passSplash(page);
    await expect(page.locator('[data-route="/business?id=101"]')).toBeVisible();
  });

  test("leaves the splash with its fade-out, whose code comes ahead of the next page's", async ({
    page,
  }) => {
    // The copy removes itself within a quarter of a second: each one is noted as it comes.
    await page.addInitScript(() => {
      const w = window as Window & { __leaving?: string[] };
      // The list lives on `window` because the observer fills it inside the page and the test
      // fetches it later. An init script runs ahead of the page's own scripts, so no copy comes
      // too early to be noted.
      w.__leaving = [];
      new MutationObserver((records) => {
        for (const node of records.flatMap((r) => [...r.addedNodes])) {
          if (node instanceof HTMLElement && node.classList.contains('route-leaving')) {
            w.__leaving?.push(node.textContent ?? '');
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const requests = recordRequests(page);
    let copyArrived = false;
    // `requestfinished` comes once the body has arrived, whereas the log notes the sending. The
    // condition below thus wants the fade-out code here and the dashboard's code merely asked for.
    page.on('requestfinished', (request) => {
      if (codeFile('page_change').test(new URL(request.url()).pathname)) copyArrived = true;
    });
    const at = (name: string) => requests.findIndex((r) => codeFile(name).test(r.path));
    await whileSplashShows(
      page,
      () => openSplash(page, '/main?page=home'),
      async () => copyArrived && at('dashboard_screen') >= 0,
    );
    // Both positions are 0 or more by now, so a -1 cannot satisfy the comparison.
    expect(at('page_change')).toBeLessThan(at('dashboard_screen'));

    await passSplash(page);
    await expect(page.locator('[data-route="/main?page=home"]')).toBeVisible();
    const copies = () =>
      page.evaluate(() => (window as Window & { __leaving?: string[] }).__leaving ?? []);
    // The array must hold exactly one text, so two fading copies fail as well as none.
    await expect.poll(copies).toEqual([expect.stringContaining('Mivora Market')]);
  });
});

test("fetches onboarding's first picture while a first visit's splash still shows", async ({
  page,
}) => {
  const requests = recordRequests(page);
  await whileSplashShows(
    page,
    () => page.goto('/').then(() => undefined),
    async () => requests.some((r) => r.path === '/assets/image/01.png'),
  );
  await expect(splashHeading(page)).toBeVisible();

  await passSplash(page);
  const top = page.locator('[data-route="/onboarding"]');
  await expect(top.locator('img[src$="/assets/image/01.png"]')).toBeVisible();
});

test.describe('the home page while its feeds arrive', () => {
  test('keeps every section in place as the banners, categories and the rest arrive', async ({
    page,
    demo,
  }) => {
    // The delay leaves time to measure the sections while the shimmers still stand in for the
    // content.
    for (const path of ['/api/banners', '/api/categories', '/api/promotions', '/api/listings']) {
      await demo.override({ path, delayMs: 1500 });
    }
    await page.addInitScript(() => {
      const w = window as Window & { __shift?: number };
      w.__shift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[]) {
          // Shifts soon after user input are left out. `buffered` also brings in those from before
          // the observer started.
          if (!entry.hadRecentInput) w.__shift = (w.__shift ?? 0) + entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openPage(page, '/main?page=home');
    const top = page.locator('.route:not([hidden])');
    const sections = ['Categories', 'Promotions', 'Featured businesses'].map((name) =>
      top.getByRole('region', { name, exact: true }),
    );
    // Wide windows show no slider.
    const slider = (page.viewportSize()?.width ?? 0) < 1300;
    // A viewport of unknown size counts as 0 wide, so the slider is expected then too.
    if (slider) await expect(top.getByTestId('slider-shimmer')).toBeVisible();
    await expect(top.getByTestId('category-shimmer')).toBeVisible();
    const before = await Promise.all(sections.map(async (s) => (await s.boundingBox())?.y));

    if (slider) await expect(top.getByTestId('main-slider')).toBeVisible({ timeout: 10_000 });
    await expect(top.getByTestId('category-grid')).toBeVisible({ timeout: 10_000 });
    await expect(top.getByTestId('business-row')).toBeVisible();
    const after = await Promise.all(sections.map(async (s) => (await s.boundingBox())?.y));
    // There is no tolerance: a section that grows by one pixel moves those below it and fails.
    expect(after).toEqual(before);
    const shift = await page.evaluate(() => (window as Window & { __shift?: number }).__shift);
    // The limit is on the sum, so two shifts of 0.015 make 0.03 and fail.
    expect(shift).toBeLessThanOrEqual(0.02);
  });
});

/*
 * Runs the pages under their Content Security Policy and checks what the browser refuses. A
 * listener installed before navigation gathers the refusals in a list on `window`, and the tests
 * read that list once a page has landed. Ordinary pages must leave it empty, while an inline
 * script added on purpose must appear in it. The last group makes the demo server hand out script
 * addresses and markup in its settings, and checks that neither reaches a picture or a dialled
 * number.
 */
import type { Page } from '@playwright/test';
import { catchOpenings, openedAddresses } from './customer_service_pages';
import { expect, openPage, screenshot, setStoredValues, test } from './fixtures';
import { landed, landedPages, top } from './landed_pages';

const CUSTOMER_TOKEN = 'demo-customer-token';

/** Notes every report of the page's policy, from the document's first moment. */
async function collectViolations(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so it must be added
  // before `openPage`. Every navigation starts a new list; reports from the document before are
  // gone.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __violations: seen });
    document.addEventListener('securitypolicyviolation', (event) => {
      // Keeps only the file name, so an entry does not depend on where the build is served. A
      // report without a source file, or whose address ends in a slash, is put down to "the page".
      const where = event.sourceFile.split('/').pop() || 'the page';
      seen.push(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} in ${where}`);
    });
  });
}

/**
 * If `collectViolations` was not called before the page opened, this yields undefined, and a
 * comparison with an empty list fails instead of passing unnoticed.
 */
function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

/** Every picture the page has: its images' sources and the addresses its styles name. */
function pictureAddresses(page: Page): Promise<string[]> {
  // Sources are read as written in the attribute, not resolved. Backgrounds come from inline
  // styles only; elements without one add empty strings, which match none of the patterns tested.
  return page.evaluate(() => [
    ...Array.from(document.querySelectorAll('img'), (img) => img.getAttribute('src') ?? ''),
    ...Array.from(document.querySelectorAll<HTMLElement>('*'), (el) => el.style.backgroundImage),
  ]);
}

/** The page as a signed-in customer sees it, and what it shows once it has landed. */
const customerPages: { path: string; shows: string | RegExp }[] = [
  { path: '/main?page=home', shows: 'Groceries' },
  { path: '/main?page=menu', shows: 'Thandi' },
  { path: '/profile', shows: 'Update profile' },
  { path: '/messages', shows: 'tell us the days and hours' },
  { path: '/notification', shows: 'Promotions this week' },
];

test.describe('the built page under its policy', () => {
  test.beforeEach(async ({ page }) => {
    await collectViolations(page);
  });

  for (const { path, shows } of landedPages) {
    test(`${path} runs with nothing of its own refused`, async ({ page }) => {
      await openPage(page, path);
      await landed(page, shows);
      // Late pictures and scripts can be refused too, so the list is read only after the network
      // has gone quiet.
      await page.waitForLoadState('networkidle');
      if (path === '/terms') {
        // The demo's terms carry an "onerror" handler: the one refusal is the sanitizer's parse
        // of it (nothing runs either way).
        const seen = await violations(page);
        // The loop below would pass on an empty list, so at least one refusal is demanded first.
        expect(seen.length).toBeGreaterThan(0);
        for (const v of seen)
          expect(v).toMatch(/^script-src-attr refused inline in html_sanitizer-/);
        expect(await page.evaluate(() => '__pwned' in window)).toBe(false);
      } else {
        expect(await violations(page)).toEqual([]);
      }
    });
  }

  for (const { path, shows } of customerPages) {
    test(`${path} runs with nothing of its own refused for the customer`, async ({ page }) => {
      // The token is stored before the page opens, so the page already starts as the customer's.
      await setStoredValues(page, { token: CUSTOMER_TOKEN });
      await openPage(page, path);
      await landed(page, shows);
      await page.waitForLoadState('networkidle');
      expect(await violations(page)).toEqual([]);
    });
  }
});

test.describe('the policy itself', () => {
  // The next test provokes a refusal on purpose, so errors naming the policy are tolerated in this
  // group alone.
  test.use({ allowedErrors: [/Content Security Policy/] });

  test('is declared, and refuses a script written into the page', async ({ page }) => {
    await collectViolations(page);
    await openPage(page, '/main?page=home');
    await landed(page, 'Groceries');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    // The script carries its code inline, which `script-src 'self'` does not cover. Had it run,
    // `__ran` would exist on `window`.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true;';
      document.head.append(script);
    });
    // The browser may report the refusal a moment after the insertion, hence the polling.
    // Comparing the whole list also rules out any second refusal.
    await expect
      .poll(() => violations(page))
      .toEqual(['script-src-elem refused inline in the page']);
    expect(await page.evaluate(() => 'ran' in window || '__ran' in window)).toBe(false);
  });
});

test.describe('a hostile server', () => {
  // The closing slashes would turn a file name joined on behind them into a script comment, so the
  // joined address would still be a runnable script.
  const HOSTILE_BASE = 'javascript:alert(document.domain)//';
  const baseUrls = Object.fromEntries(
    [
      'product_image_url',
      'customer_image_url',
      'banner_image_url',
      'category_image_url',
      'review_image_url',
      'notification_image_url',
      'restaurant_image_url',
      'delivery_man_image_url',
      'chat_image_url',
    ].map((key) => [key, HOSTILE_BASE]),
  );

  // The listener and the settings both have to be in place before a test opens its page.
  test.beforeEach(async ({ page, demo }) => {
    await collectViolations(page);
    await demo.config({ base_urls: baseUrls });
    await setStoredValues(page, { token: CUSTOMER_TOKEN });
  });

  for (const { path, shows } of [
    { path: '/main?page=home', shows: 'Groceries' },
    { path: '/business?id=103', shows: 'Contact Number:' },
    { path: '/messages', shows: 'tell us the days and hours' },
    { path: '/main?page=menu', shows: 'Thandi' },
  ]) {
    test(`${path} shows placeholders in place of "javascript:" pictures`, async ({
      page,
    }, testInfo) => {
      await openPage(page, path);
      await landed(page, shows);
      // Waiting for a picture marked absent makes sure the placeholders are in place before the
      // addresses are collected.
      await expect(top(page).locator('[data-image-state="absent"]').first()).toBeVisible();
      const addresses = await pictureAddresses(page);
      expect(addresses.filter((a) => /javascript:/i.test(a))).toEqual([]);
      // Without this, a page showing no pictures at all would satisfy the check above.
      expect(addresses.some((a) => /\/assets\/image\/placeholder/.test(a))).toBe(true);
      expect(await violations(page)).toEqual([]);
      // The path's leading slash supplies the first dash: "/main?page=home" gives
      // "hostile-main-page-home".
      await screenshot(page, testInfo, `hostile${path.replace(/\W+/g, '-')}`);
    });
  }

  test('the support page dials the number without the markup it carries', async ({
    page,
    demo,
  }) => {
    await demo.config({
      restaurant_phone: '+268 7612 3456<img src=x onerror="window.__ran = true">',
    });
    // Set up before the page opens, so that the click's address is recorded for `openedAddresses`.
    await catchOpenings(page);
    await openPage(page, '/support');
    await landed(page, 'Our address');
    await top(page).getByRole('button', { name: 'Call now' }).click();
    // The spaces and everything from the tag onwards are gone, digits in the markup included, and
    // the list shows one opening only.
    await expect.poll(() => openedAddresses(page)).toEqual(['tel:+26876123456']);
    expect(await page.evaluate(() => '__ran' in window)).toBe(false);
  });
});

/*
 * Starts the app at various addresses and in various states and checks where the splash lets it
 * go: through onboarding and welcome to the dashboard, to the language or maintenance page, or on
 * to a deep link. Other tests cover lost and returning connections, the legal pages, the dark
 * colours and accessibility. State must be in place before the page opens, whether stored values,
 * the demo's configuration, request routes or the emulated network flag, because the app reads it
 * while starting. The onboarding helpers describe the page by its buttons, and setOnline works on
 * a page that startOffline has prepared.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import {
  expect,
  openPage,
  passSplash,
  readStoredValue,
  screenshot,
  setStoredValues,
  test,
} from './fixtures';

/**
 * The order is the order of the pages: expectOnboardingPage uses its index to look up the title.
 */
const onboardingTitles = ['Find local businesses', 'Discover great offers', 'Keep your favourites'];

/** The onboarding page and its controls, by what the user sees. */
function onboarding(page: Page) {
  // Locators search anew at each use, so one returned object stays valid while the test moves
  // between the pages.
  return {
    title: (text: string) => page.getByRole('heading', { name: text }),
    skip: page.getByRole('button', { name: 'Skip' }),
    next: page.getByRole('button', { name: 'Next' }),
    previous: page.getByRole('button', { name: 'Previous' }),
    letsStart: page.getByRole('button', { name: "Let's start" }),
  };
}

/**
 * Checks the title and all four buttons for a page index from 0 to 2. Page 0 shows Skip and Next,
 * page 1 adds Previous, and page 2 shows "Let's start" alone. With visible set to false the check
 * passes for a hidden button as well as for an absent one.
 */
async function expectOnboardingPage(page: Page, index: number): Promise<void> {
  const o = onboarding(page);
  await expect(o.title(onboardingTitles[index] ?? '')).toBeVisible();
  await expect(o.skip).toBeVisible({ visible: index !== 2 });
  await expect(o.next).toBeVisible({ visible: index !== 2 });
  await expect(o.previous).toBeVisible({ visible: index === 1 });
  await expect(o.letsStart).toBeVisible({ visible: index === 2 });
}

/** Emulates the browser's network state, starting offline; `setOnline` fires the matching event. */
async function startOffline(page: Page): Promise<void> {
  // Runs again in each new document, so a reload starts offline once more. The flag and the events
  // are emulated, while requests still go through; a test that needs them to fail must also route
  // them.
  await page.addInitScript(() => {
    let online = false;
    // A getter on the prototype makes each read of navigator.onLine return the current value of
    // the variable above.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
    (window as Window & { setOnline?: (v: boolean) => void }).setOnline = (value: boolean) => {
      // The flag changes before the event is sent, so a listener that reads navigator.onLine sees
      // the new state.
      online = value;
      window.dispatchEvent(new Event(value ? 'online' : 'offline'));
    };
  });
}

/**
 * Needs a loaded document prepared by startOffline; without one the optional call silently does
 * nothing. The event is sent even if the value is unchanged, which the tests below use to repeat a
 * loss or a reconnect.
 */
async function setOnline(page: Page, value: boolean): Promise<void> {
  await page.evaluate(
    (v) => (window as Window & { setOnline?: (v: boolean) => void }).setOnline?.(v),
    value,
  );
}

test.describe("a guest's first start", () => {
  test('goes from the splash through onboarding and welcome to the dashboard, with no way back', async ({
    page,
  }, testInfo) => {
    await page.goto('/'); // the tab's blank page stays before it in the history
    await expect(page.getByRole('heading', { name: 'Mivora Market' })).toBeVisible();
    await screenshot(page, testInfo, 'splash');

    await passSplash(page);
    await expect(page).toHaveURL(/\/onboarding$/);
    await expectOnboardingPage(page, 0);
    await screenshot(page, testInfo, 'onboarding-1');

    const o = onboarding(page);
    // Goes forward, back and forward again, so Previous is tried and page 1 is checked on both
    // arrivals.
    await o.next.click();
    await expectOnboardingPage(page, 1);
    await o.previous.click();
    await expectOnboardingPage(page, 0);
    await o.next.click();
    await expectOnboardingPage(page, 1);
    await o.next.click();
    await expectOnboardingPage(page, 2);
    await screenshot(page, testInfo, 'onboarding-3');

    await o.letsStart.click();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByRole('button', { name: 'EXPLORE', exact: true })).toBeVisible();
    await screenshot(page, testInfo, 'welcome');

    await page.getByRole('button', { name: 'EXPLORE', exact: true }).click();
    // The port varies, so the pattern accepts any number and requires the path to be just "/".
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    // A page could be hidden and still be in the document; a count of 0 shows that these three
    // were removed.
    await expect(
      page.locator('[data-route="/welcome"], [data-route="/onboarding"], [data-route="/splash"]'),
    ).toHaveCount(0);

    // Back leaves the app for the page before it: splash, onboarding and welcome are gone.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('skip opens the welcome page', async ({ page }) => {
    await openPage(page, '/');
    await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
    // Skip is pressed on the second page, so the test also shows that it leaves onboarding from
    // there.
    await onboarding(page).next.click();
    await expectOnboardingPage(page, 1);
    await onboarding(page).skip.click();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByRole('button', { name: 'SIGN UP', exact: true })).toBeVisible();
  });

  test("the welcome page's LOG IN replaces it: back from the login page does not return", async ({
    page,
  }) => {
    await openPage(page, '/welcome'); // a deep link: the splash decision opens it
    await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
    await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test('the language page continues to onboarding with the chosen language', async ({
  page,
}, testInfo) => {
  await openPage(page, '/select-language?page=splash');
  await expect(page.getByRole('heading', { name: 'Choose the language' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: 'English', pressed: true })).toBeVisible();
  await screenshot(page, testInfo, 'language');
  // A search without a match empties the list. Next then asks for a language although English was
  // marked before, so the test clears the search and chooses English again.
  await page.getByRole('searchbox', { name: 'Find Language' }).fill('xyz');
  await expect(page.getByRole('listitem')).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('snackbar')).toHaveText('Please select a language');
  await page.getByRole('searchbox', { name: 'Find Language' }).fill('');
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  // The choice must be stored as well as shown.
  expect(await readStoredValue(page, 'language_code')).toBe('en');
});

test('the maintenance flag opens the maintenance page, which has no way out', async ({
  page,
  demo,
}, testInfo) => {
  // Set before the page opens, because the flag arrives with the configuration the app loads at
  // its start.
  await demo.config({ maintenance_mode: true });
  await openPage(page, '/terms'); // maintenance wins over a deep link
  await expect(page).toHaveURL(/\/maintain$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Under maintenance' })).toBeVisible();
  await expect(page.getByRole('button')).toHaveCount(0);
  await screenshot(page, testInfo, 'maintenance');
});

test.describe('connectivity on the splash page', () => {
  test.use({ allowedErrors: [/ERR_INTERNET_DISCONNECTED|ERR_FAILED/] });

  test('starting offline shows the failure; the connection coming back shows "connected" and the flow goes on', async ({
    page,
    demo,
  }, testInfo) => {
    await startOffline(page);
    // The emulated flag does not stop requests, so the configuration request is made to fail here.
    await page.route('**/api/config', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const notice = page.getByTestId('snackbar');
    await expect(notice).toHaveText('Connection to API server failed due to internet connection');
    await screenshot(page, testInfo, 'splash-offline');

    // The loss shows beside the failure, which keeps its own time.
    await setOnline(page, false);
    // A list of texts also fixes the number and order of the notices: exactly these two, the
    // failure first.
    await expect(notice).toHaveText([
      'Connection to API server failed due to internet connection',
      'No internet connection',
    ]);

    // Must come before the reconnect, or the new configuration request would be aborted too.
    await page.unroute('**/api/config');
    // Empties the record, so the count at the end covers just what the reconnect sends.
    await demo.clearRequests();
    await setOnline(page, true);
    await expect(notice).toHaveText('Connected');
    await passSplash(page);
    await expect(page).toHaveURL(/\/onboarding$/);
    expect((await demo.requests()).filter((r) => r.path === '/api/config')).toHaveLength(1);
  });

  test('two reconnects during the wait navigate once', async ({ page, demo }) => {
    await startOffline(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Mivora Market' })).toBeVisible();
    // Two online events in a row, with no loss between them, arrive while the splash is still
    // waiting.
    await setOnline(page, true);
    await setOnline(page, true);
    await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
    // A second navigation would open onboarding again on its first page.
    await onboarding(page).next.click();
    await expectOnboardingPage(page, 1);
    // Leaves time for a late second navigation, which would throw the visitor back from page 1 to
    // page 0.
    await page.waitForTimeout(2500);
    await expectOnboardingPage(page, 1);
    // More than one configuration request shows that a reconnect did load it again, so the single
    // navigation is not just the result of ignored events.
    expect(
      (await demo.requests()).filter((r) => r.path === '/api/config').length,
    ).toBeGreaterThanOrEqual(2);
  });
});

test.describe('the legal pages', () => {
  test("the terms render the server's HTML without running its script or its onerror payload", async ({
    page,
  }, testInfo) => {
    await openPage(page, '/terms');
    await expect(page).toHaveURL(/\/terms$/);
    const body = page.locator('main');
    await expect(
      body.getByRole('heading', { name: 'Terms and conditions', level: 2 }),
    ).toBeVisible();
    await expect(body.getByText('By using the marketplace you agree')).toBeVisible();
    // An onerror handler runs some time after the element is inserted, so checking at once could
    // miss it.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as Window & { __pwned?: string }).__pwned),
    ).toBeUndefined();
    // Beyond not running, the script and the handler attribute must be gone from the rendered
    // text, as must frames and forms.
    await expect(body.locator('script, [onerror], iframe, form')).toHaveCount(0);

    const fullTerms = body.getByRole('link', { name: 'full terms' });
    await expect(fullTerms).toHaveAttribute('target', '_blank');
    await expect(fullTerms).toHaveAttribute('rel', 'noopener noreferrer');
    // The javascript: link keeps its text and loses its address.
    await expect(body.getByText('this', { exact: true })).not.toHaveAttribute('href', /.*/);
    await screenshot(page, testInfo, 'terms');

    // The route is set on the context because the link opens a new page, which a route on this
    // page would not cover. Answering it here keeps the test off the network.
    await page
      .context()
      .route('https://mivora.example/**', (route) => route.fulfill({ body: 'terms' }));
    // The wait begins before the click and is awaited after it; started later, it could miss the
    // event.
    const popup = page.waitForEvent('popup');
    await fullTerms.click();
    expect((await popup).url()).toBe('https://mivora.example/terms');
    // The link opens beside the app, which stays on the terms.
    await expect(page).toHaveURL(/\/terms$/);
  });

  test('each legal page shows its own title and text', async ({ page }, testInfo) => {
    await openPage(page, '/about-us');
    await expect(page).toHaveURL(/\/about-us$/, { timeout: 15_000 });
    await expect(
      page.locator('main').getByText('lists the local businesses of Mbabane'),
    ).toBeVisible();
    // The title in the banner is looked for outside the desktop project, where the menu bar does
    // not show.
    if (testInfo.project.name !== 'desktop') {
      await expect(
        page.getByRole('banner').getByRole('heading', { name: 'About us' }),
      ).toBeVisible();
    }
  });

  test('on a wide window the menu bar opens the legal pages from its pop-up', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the menu bar shows from 1300 wide');
    await openPage(page, '/privacy-policy');
    await expect(page).toHaveURL(/\/privacy-policy$/, { timeout: 15_000 });
    await expect(page.getByTestId('cart-badge')).toHaveText('0');
    await page.getByRole('button', { name: 'Useful links' }).click();
    const items = page.getByRole('menuitem');
    // Compares the texts, their number and their order.
    await expect(items).toHaveText(['Privacy policy', 'Terms and conditions', 'About us']);
    await expect(page.locator('.MuiPopover-paper')).toHaveCSS('transform', 'none'); // opened fully
    await screenshot(page, testInfo, 'menu-bar');
    // Escape must close the pop-up without changing the page, as the two checks below show.
    await page.keyboard.press('Escape');
    await expect(items).toHaveCount(0);
    await expect(page).toHaveURL(/\/privacy-policy$/);

    // Opened again, because Escape has closed it.
    await page.getByRole('button', { name: 'Useful links' }).click();
    await page.getByRole('menuitem', { name: 'About us' }).click();
    await expect(page).toHaveURL(/\/about-us$/);
    await expect(
      page.locator('main').getByText('lists the local businesses of Mbabane'),
    ).toBeVisible();
  });
});

test('the stored dark flag shows the dark background with readable text', async ({
  page,
}, testInfo) => {
  // Stored before the page opens, so the first paint checked here is already dark.
  await setStoredValues(page, { theme: true });
  await openPage(page, '/privacy-policy');
  await expect(page).toHaveURL(/\/privacy-policy$/, { timeout: 15_000 });
  const text = page.locator('main').getByText('We keep your name');
  await expect(text).toBeVisible();
  // The computed background of an element is not inherited: a paragraph without one reports
  // transparent. The loop therefore climbs from the text to the first ancestor that has a colour;
  // if paragraph and main are transparent and the body is rgb(5, 49, 73), that is the background
  // returned.
  const colours = await text.evaluate((element) => {
    let node: Element | null = element;
    let background = 'rgba(0, 0, 0, 0)';
    while (node && /rgba\(0, 0, 0, 0\)|transparent/.test(background)) {
      background = getComputedStyle(node).backgroundColor;
      node = node.parentElement;
    }
    return {
      text: getComputedStyle(element).color,
      background,
      page: getComputedStyle(document.body).backgroundColor,
    };
  });
  expect(colours.page).toBe('rgb(5, 49, 73)');
  // 4.5 is the WCAG minimum at level AA for text of normal size.
  expect(contrast(colours.text, colours.background)).toBeGreaterThanOrEqual(4.5);
  await screenshot(page, testInfo, 'dark-privacy');
});

/** The WCAG contrast ratio of two "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. For rgb(5, 49, 73) the channels become
  // about 0.0015, 0.031 and 0.067, and the weighted sum is about 0.027.
  const luminance = (css: string) => {
    // Takes the numbers in the order red, green, blue; a fourth one, the alpha of an rgba colour,
    // is ignored.
    const [r = 0, g = 0, bl = 0] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
    const channel = (c: number) => {
      const s = c / 255;
      // Dark values are scaled linearly and the others follow a power curve: channel 10 (0.0392)
      // still takes the first branch, 11 (0.0431) the second.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(bl);
  };
  // Sorted with the lighter first, so the order of the arguments does not matter and the ratio is
  // never below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  // The 0.05 keeps the divisor above zero for black. White on black gives 1.05 / 0.05 = 21, the
  // highest ratio; white on rgb(5, 49, 73) gives about 13.6.
  return (hi + 0.05) / (lo + 0.05);
}

test.describe('accessibility', () => {
  // The first entry goes into the test's title, and titles must differ within the group, hence
  // "terms, dark" beside "terms".
  for (const [name, path, dark] of [
    ['onboarding', '/onboarding', false],
    ['welcome', '/welcome', false],
    ['terms', '/terms', false],
    ['language', '/select-language?page=splash', false],
    ['terms, dark', '/terms', true],
    ['welcome, dark', '/welcome', true],
  ] as const) {
    test(`the ${name} page has no serious violations`, async ({ page }) => {
      if (dark) await setStoredValues(page, { theme: true });
      await openPage(page, path);
      // The path becomes a pattern, where a bare "?" would make the letter before it optional and
      // "/select-language?page=splash" would not match its own address.
      await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\?')}$`), {
        timeout: 15_000,
      });
      // The page's own, not the splash's still copy that fades out over it.
      await expect(page.locator('.route:not([hidden]) main')).toBeVisible();
      // Comparing with an empty list makes a failure print the violations themselves.
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

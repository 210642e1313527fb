/*
 * Runs tables of navigation steps and checks that the address bar and the visible page agree after
 * each one. An entry of `sequences` becomes one test, which starts on a page outside the app,
 * opens the app and performs the steps in order on the same browser page. A step therefore depends
 * on the history left by those before it. At the end a single Back has to return to the outside
 * page, whatever the steps did.
 */
import type { Page, TestInfo } from '@playwright/test';
import { issuedCode } from './account_pages';
import { expect, openPage, passSplash, reloadPage, setStoredValues, test } from './fixtures';
import { top } from './landed_pages';

// A page of the demo server that is not the app: the site the visitor comes from.
const SITE = '/favicon.svg';
/**
 * The token serves sequences marked `signedIn`, which skip the form. The e-mail and password are
 * typed in by those that test it.
 */
const CUSTOMER = {
  email: 'thandi@example.co.sz',
  password: 'demo1234',
  token: 'demo-customer-token',
};
/**
 * The steps also expect "/", where the dashboard shows as well. Addresses are compared as text, so
 * the two are not interchangeable.
 */
const HOME = '/main?page=home';
const CATEGORY = '/category?id=1';
const BUSINESS = '/business?id=103';
/**
 * Encoded because addresses are compared character by character: the "@" stands as "%40".
 */
const VERIFY = `/verify?page=forget-password&email=${encodeURIComponent(CUSTOMER.email)}`;
const NEW_PASSWORD = `/create-new-password?email=${encodeURIComponent(CUSTOMER.email)}`;

const isDesktop = (info: TestInfo) => info.project.name === 'desktop';

/** The address of the page in the bar, within the app. */
function address(page: Page): string {
  // The origin is left out because each worker serves on a port of its own.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

function button(page: Page, name: string) {
  // Takes the first match, since a locator that finds several elements refuses to click.
  return top(page).getByRole('button', { name, exact: true }).first();
}

function barItem(page: Page, name: string) {
  return top(page)
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('button', { name, exact: true });
}

/**
 * Waits for the dashboard to report the new index, so the next action does not meet the old tab.
 * The index must belong to the name: Home is 0, Businesses 2, Menu 4.
 */
async function tab(page: Page, name: string, index: number): Promise<void> {
  await barItem(page, name).click();
  await expect(top(page).getByTestId('dashboard-page')).toHaveAttribute(
    'data-page-index',
    String(index),
  );
}

/**
 * Returns right after the click. The caller's check of the next page does the waiting.
 */
async function logIn(page: Page): Promise<void> {
  const form = top(page).getByRole('form', { name: 'Log in' });
  await form.getByRole('textbox', { name: 'E-mail' }).fill(CUSTOMER.email);
  await form.getByLabel('Password', { exact: true }).fill(CUSTOMER.password);
  await form.getByRole('button', { name: 'Log in', exact: true }).click();
}

/** A step, and the page it leaves on top (its address, or a pattern of it). */
type Step = [
  what: string,
  act: (page: Page, info: TestInfo) => Promise<unknown>,
  shows: string | RegExp,
];

const back: Step[1] = (page) => page.goBack();
const forward: Step[1] = (page) => page.goForward();
/**
 * Moves several entries in one go, so the pages between are not visited: -2 from a business over a
 * category lands on the dashboard. The call returns before the move is finished, and the check
 * after the step waits for it.
 */
const jump =
  (delta: number): Step[1] =>
  (page) =>
    page.evaluate((n) => history.go(n), delta);
/**
 * Runs the splash flow again and drops the running app's memory, so what follows relies on what
 * survives a reload.
 */
const reload: Step[1] = (page) => reloadPage(page);
/**
 * The app's own arrow on the page, not the browser's button, which is `back`.
 */
const arrow: Step[1] = (page) => button(page, 'Back').click();
const category: Step[1] = (page) =>
  top(page)
    .getByTestId('category-grid')
    .getByRole('button', { name: /Restaurants/ })
    .click();
const businessFromCategory: Step[1] = (page) =>
  top(page)
    .getByRole('list', { name: 'Businesses' })
    .getByRole('listitem')
    .filter({ hasText: 'Sibebe Grill & Takeaway' })
    .getByRole('button')
    .first()
    .click();
/**
 * Takes whichever business stands first, so its steps expect the pattern `ANY_BUSINESS` and not a
 * fixed id.
 */
const businessFromHome: Step[1] = (page) =>
  top(page).getByTestId('business-row').getByRole('button').first().click();
const ANY_BUSINESS = /^\/business\?id=\d+$/;
const menuEntry =
  (name: string): Step[1] =>
  async (page) => {
    // The entries are on the Menu tab, so it has to be opened first. The name is matched as a part
    // of the label, as no exact match is asked for.
    await tab(page, 'Menu', 4);
    await top(page).getByTestId('options-view').getByRole('button', { name }).click();
  };

interface Sequence {
  name: string;
  /** Where the visitor opens the app (from the site's page). */
  opens: string;
  signedIn?: boolean;
  desktopOnly?: boolean;
  steps: Step[];
}

/**
 * In these tables, going back to the dashboard within one run of the app gives the address it was
 * opened with, while after a reload on another page it gives "/". Switching tabs leaves the
 * address as it is.
 */
const sequences: Sequence[] = [
  {
    name: 'a login from the dashboard',
    opens: HOME,
    steps: [
      [
        'Log in',
        async (page, info) => {
          // Only the desktop width is expected to offer the button directly; elsewhere the entry
          // is reached through the Menu tab.
          if (isDesktop(info)) await button(page, 'Log in').click();
          else await menuEntry('Log in')(page, info);
        },
        '/login',
      ],
      ['log in', logIn, '/'],
    ],
  },
  {
    name: 'a new password, saved',
    opens: '/login',
    steps: [
      ['Forgot password?', (page) => button(page, 'Forgot password?').click(), '/forgot-password'],
      [
        'Send',
        async (page) => {
          await top(page)
            .getByRole('textbox', { name: 'E-mail', exact: true })
            .fill(CUSTOMER.email);
          await button(page, 'Send').click();
        },
        VERIFY,
      ],
      [
        'Verify',
        async (page) => {
          // Fetched after the Send step, which is what asks for a code to be issued.
          const code = await issuedCode(page.request, CUSTOMER.email);
          await top(page)
            .getByLabel('Please enter the 4-digit code we sent to')
            .pressSequentially(code);
          await button(page, 'Verify').click();
        },
        NEW_PASSWORD,
      ],
      [
        'Save',
        async (page) => {
          await top(page).getByLabel('New password', { exact: true }).fill('newpass12');
          await top(page).getByLabel('Confirm password', { exact: true }).fill('newpass12');
          // Saving ends on "/", and the closing Back must then leave the app, so the forms passed
          // on the way may not come up again.
          await button(page, 'Save').click();
        },
        '/',
      ],
    ],
  },
  {
    name: 'a business, reloaded, then its back arrow',
    opens: HOME,
    steps: [
      ['a business', businessFromHome, ANY_BUSINESS],
      ['reload', reload, ANY_BUSINESS],
      ['the back arrow', arrow, '/'],
    ],
  },
  {
    name: 'a business over a category, reloaded, then Back',
    opens: HOME,
    steps: [
      ['a category', category, CATEGORY],
      ['a business', businessFromCategory, BUSINESS],
      ['reload', reload, BUSINESS],
      ['Back', back, '/'],
    ],
  },
  {
    name: 'the profile from the menu, Back, a sign-out, then Forward',
    opens: HOME,
    signedIn: true,
    steps: [
      ['Profile', menuEntry('Profile'), '/profile'],
      ['Back', back, HOME],
      [
        'sign out',
        async (page) => {
          await top(page)
            .getByTestId('options-view')
            .getByRole('button', { name: 'Log out' })
            .click();
          await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Yes' }).click();
          // The splash must be seen first: `passSplash` returns at once when pages are present and
          // none is the splash, so called too early it would take the old page for the next one.
          await expect(page.locator('[data-route="/splash"]')).toBeVisible();
          await passSplash(page);
        },
        '/onboarding',
      ],
      ['Forward', forward, '/onboarding'],
      ['Back', back, '/'],
    ],
  },
  {
    name: 'two entries back and two forward at once, then the back arrow',
    opens: HOME,
    steps: [
      ['a category', category, CATEGORY],
      ['a business', businessFromCategory, BUSINESS],
      ['two back', jump(-2), HOME],
      ['two forward', jump(2), BUSINESS],
      ['the back arrow', arrow, CATEGORY],
      ['the back arrow', arrow, HOME],
    ],
  },
  {
    name: 'a dashboard tab, reloaded',
    opens: HOME,
    steps: [
      ['Businesses', (page) => tab(page, 'Businesses', 2), HOME],
      ['reload', reload, HOME],
    ],
  },
  {
    name: 'a dashboard tab, then the home tab and Forward',
    opens: HOME,
    steps: [
      ['Businesses', (page) => tab(page, 'Businesses', 2), HOME],
      ['Home', (page) => tab(page, 'Home', 0), HOME],
      ['Forward', forward, HOME],
    ],
  },
  {
    name: 'the language page from the menu, reloaded',
    opens: HOME,
    steps: [
      ['Language', menuEntry('Language'), '/select-language?page=menu'],
      ['reload', reload, '/select-language?page=menu'],
      ['Back', back, '/'],
    ],
  },
  {
    name: 'the messages from the menu, reloaded',
    opens: HOME,
    signedIn: true,
    steps: [
      ['Message', menuEntry('Message'), '/messages'],
      ['reload', reload, '/messages'],
      ['Back', back, '/'],
    ],
  },
  {
    name: 'a dashboard over a category, on another tab, reloaded into onboarding',
    opens: HOME,
    desktopOnly: true,
    steps: [
      ['a category', category, CATEGORY],
      ['the logo', (page) => top(page).getByRole('button', { name: 'Mivora Market' }).click(), '/'],
      ['Businesses', (page) => tab(page, 'Businesses', 2), '/'],
      ['reload', reload, '/onboarding'],
      ['Back', back, '/'],
    ],
  },
];

test.describe("the browser's Back, Forward and jumps", () => {
  // The site's page is a picture, for which the browser also asks the site's icon.
  test.use({ allowedErrors: [/404.*\/favicon\.ico\)$/] });

  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a hook uses from this pattern
  test.beforeEach(({}, testInfo) => {
    // Skips every sequence on the tablet project.
    test.skip(testInfo.project.name === 'tablet', 'phone and desktop widths');
  });

  for (const { name, opens, signedIn, desktopOnly, steps } of sequences) {
    test(`${name}: the bar names the page on top, and Back then leaves the app`, async ({
      page,
    }, testInfo) => {
      test.skip(desktopOnly === true && !isDesktop(testInfo), 'the logo is in the wide menu bar');
      // Has to precede the first navigation, since the values are written by a script that runs as
      // a document loads. They are written once per tab, so a reload or a sign-out does not bring
      // the token back.
      if (signedIn) await setStoredValues(page, { token: CUSTOMER.token });
      // Puts an entry from outside the app into the history, giving the last Back somewhere to go.
      await page.goto(SITE);
      await openPage(page, opens);
      await expect(top(page)).toHaveAttribute('data-route', opens);
      for (const [what, act, shows] of steps) {
        await act(page, testInfo);
        // Retries until the step has taken effect, which is why steps need not wait themselves.
        // The step's name is shown when it fails.
        await expect(top(page), what).toHaveAttribute('data-route', shows);
        // Read from the page because `shows` may be a pattern: with `ANY_BUSINESS` the bar has to
        // carry the id that is really on top.
        const route = await top(page).getAttribute('data-route');
        // Polled, as the bar may change slightly later than the page.
        await expect.poll(() => address(page), what).toBe(route);
        // Pages below the top one stay in the document but hidden, so a second visible route means
        // one was not put away.
        await expect(page.locator('.route:not([hidden])'), what).toHaveCount(1);
      }
      // One press leaves: the app's older entries are skipped.
      await page.goBack();
      // The dot is escaped so that it matches only a dot, and the "$" requires the address to end
      // there.
      await expect(page).toHaveURL(new RegExp(`${SITE.replace('.', '\\.')}$`));
    });
  }
});

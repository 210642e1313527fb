/*
 * Drives the dashboard's menu and the profile page as a signed-in customer, as a guest, and in two
 * tabs that share one store. A signed-in test stores the token before its page opens, then
 * compares what shows with what the demo server logged. That log grows until `demo.clearRequests`,
 * so a test that judges the requests of one action clears it just before. Window widths of 650 and
 * 1300 decide which menu entries and which back arrow are expected.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { seriousViolations } from './axe';
import {
  expect,
  openInSameTab,
  openPage,
  passSplash,
  setStoredValues,
  test,
  type DemoControl,
  screenshot,
} from './fixtures';

const CUSTOMER_TOKEN = 'demo-customer-token';

/** A customer of the demo besides Thandi, registered by the test itself. */
const SECOND_CUSTOMER = {
  f_name: 'Sipho',
  l_name: 'Mamba',
  email: 'sipho@example.co.sz',
  phone: '+26876000077',
  password: 'sipho-pass',
};

/** A second tab of the same browser: the same store, its own app. */
async function openSecondTab(context: BrowserContext, problems: string[]): Promise<Page> {
  // A page of the same context shares its local storage, which is what lets a login or logout here
  // reach the first tab. The caller closes it.
  const other = await context.newPage();
  // Uncaught errors of this tab join the test's own list, with a prefix that tells the two tabs
  // apart.
  other.on('pageerror', (error) => problems.push(`other tab: ${error.message}`));
  // Timers keep real time until the test moves them, as in the first tab.
  await other.clock.install();
  return other;
}

/**
 * Compares the whole path, so a profile update, which goes to another path, is not counted as a
 * load.
 */
async function profileRequests(demo: DemoControl) {
  return (await demo.requests()).filter((r) => r.path === '/api/customer/info');
}

/** The dashboard's menu page and the pages it opens, by what the user sees. */
class Menu {
  /**
   * A locator is looked up anew at each use, so after a navigation this same field means the page
   * that is then on top.
   */
  readonly top: Locator;

  constructor(private readonly page: Page) {
    this.top = page.locator('.route:not([hidden])');
  }

  async open(): Promise<void> {
    await openPage(this.page, '/main?page=menu');
    await expect(this.top.getByTestId('menu-screen')).toBeVisible();
  }

  get header(): Locator {
    return this.top.getByTestId('menu-header');
  }
  get options(): Locator {
    return this.top.getByTestId('options-view');
  }
  entry(name: string): Locator {
    return this.options.getByRole('button', { name, exact: true });
  }
  /**
   * Looked up from the page, not from `top`: Material UI by default puts a dialog in a portal on
   * the body, outside the page's own element.
   */
  get dialog(): Locator {
    return this.page.getByTestId('sign-out-dialog').getByRole('dialog');
  }
}

/** A picture drawn by the browser itself, `width`×`height`, as PNG bytes. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  // Bytes cannot come straight out of `evaluate`, which returns serializable values, so the canvas
  // travels as a base64 data URL and becomes a buffer on the test's side.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (!context) return '';
      context.fillStyle = '#2a7ab0';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#f2c14e';
      // A second colour in the middle half: for 900 by 600 it starts at 225, 150 and measures 450
      // by 300.
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/png');
    },
    [width, height] as const,
  );
  // The part after the comma is the base64 data; the part before it names the type.
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');
}

test.describe('as the demo customer', () => {
  test.beforeEach(async ({ page }) => {
    // Stored before a test opens its first page, so the app starts up already signed in.
    await setStoredValues(page, { token: CUSTOMER_TOKEN });
  });

  test('the menu shows the name, e-mail and points, and the entries of the width', async ({
    page,
    demo,
  }, testInfo) => {
    const menu = new Menu(page);
    await menu.open();
    await expect(menu.header.getByText('Thandi Dlamini')).toBeVisible();
    await expect(menu.header.getByText('thandi@example.co.sz')).toBeVisible();
    await expect(menu.header.getByText('Points: 120')).toBeVisible();
    await expect(menu.header.locator('img[src*="/storage/profile/thandi.png"]')).toHaveCount(1);
    const width = page.viewportSize()?.width ?? 0;
    // At 800 wide there is a Home entry and no Notifications; at 1300 it is the other way round;
    // at 400 neither shows.
    await expect(menu.entry('Home')).toHaveCount(width >= 650 && width < 1300 ? 1 : 0);
    await expect(menu.entry('Notifications')).toHaveCount(width >= 1300 ? 1 : 0);
    await expect(menu.entry('Log out')).toBeVisible();
    // The log puts this text in place of a real token, which still tells a signed-in request from
    // a guest's `Bearer null`.
    expect((await profileRequests(demo)).map((r) => r.headers.authorization)).toContain(
      'Bearer (withheld)',
    );
    await screenshot(page, testInfo, 'menu-customer');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the tablet drawer holds the options and closes under a page opened from it', async ({
    page,
  }, testInfo) => {
    const width = page.viewportSize()?.width ?? 0;
    test.skip(width < 650 || width >= 1300, 'only tablets have the drawer');
    const top = page.locator('.route:not([hidden])');
    await openPage(page, '/');
    await top
      .getByTestId('refresh-scroller')
      .getByRole('button', { name: 'Menu', exact: true })
      .click();
    // Taken from the page rather than from `top`, since the drawer is drawn in a portal of its
    // own.
    const drawer = page.locator('.MuiDrawer-paper');
    await expect(drawer.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
    // Slid in, before the picture is taken.
    await expect(drawer).toHaveCSS('transform', 'none');
    await screenshot(page, testInfo, 'tablet-drawer');
    await drawer.getByRole('button', { name: 'About us' }).click();
    await expect(page).toHaveURL(/\/about-us$/);
    // Zero matches means the drawer has left the document, not merely slid out of sight behind the
    // new page.
    await expect(drawer).toHaveCount(0);
    await page.goBack();
    // Back brings up the drawer open again, not just the dashboard beneath it.
    await expect(drawer.getByRole('button', { name: 'About us' })).toBeVisible();
  });

  test('"/profile" edits the last name and the picture, and loads the profile again', async ({
    page,
    demo,
  }, testInfo) => {
    await openPage(page, '/profile');
    const top = page.locator('.route:not([hidden])');
    const lastName = top.getByRole('textbox', { name: 'Last name' });
    // Waiting for the loaded name keeps the `fill` below from racing the profile's answer, which
    // could overwrite it.
    await expect(lastName).toHaveValue('Dlamini');
    await expect(top.getByRole('textbox', { name: 'E-mail' })).toBeDisabled();
    await screenshot(page, testInfo, 'profile');
    expect(await seriousViolations(page)).toEqual([]);

    await lastName.fill('Nkosi');
    // The wait starts before the click because the click itself raises the event.
    const chooser = page.waitForEvent('filechooser');
    await top.getByRole('button', { name: 'Choose a picture' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'holiday portrait.png',
      mimeType: 'image/png',
      buffer: await pngOf(page, 900, 600),
    });
    // Picked at 900 by 600, the picture shrinks by 500/900: the width becomes 500 and the height
    // 333.3, read back as 333.
    const preview = top.getByTestId('picked-picture');
    await expect(preview).toBeVisible();
    // Scaled on a canvas to fit 500 by 500, its shape kept.
    expect(
      await preview.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
    ).toEqual([500, 333]);

    // Drops the profile load that opened this page, so that the single one counted further down is
    // the reload after the update.
    await demo.clearRequests();
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/customer/update_profile'));
    await top.getByRole('button', { name: 'Update profile' }).click();
    // The demo server answers with what it received, which lets the test check the form as it
    // arrived.
    const body = (await (await answer).json()) as {
      received: { fields: string[]; image: { filename: string; size: number; type: string } };
    };
    // An exact list in order: the disabled e-mail field is not sent, and the picture comes last.
    expect(body.received.fields).toEqual(['_method', 'f_name', 'l_name', 'phone', 'image']);
    // The base name is kept, space included, while the `.png` ending has become `.jpg`.
    expect(body.received.image).toMatchObject({
      filename: 'holiday portrait.jpg',
      type: 'application/octet-stream',
    });
    expect(body.received.image.size).toBeGreaterThan(0);

    const snackBar = page.getByTestId('snackbar');
    await expect(snackBar).toHaveText('Updated successfully');
    await expect(snackBar).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    await expect(snackBar).toHaveCSS('opacity', '1');
    // Polled, because the reload may still be on its way when the notice shows.
    await expect.poll(async () => (await profileRequests(demo)).length).toBe(1);
    // The first POST since the log was cleared. If there were none, the `?.` below would let the
    // check fail with a clear mismatch instead of a thrown type error.
    const [update] = (await demo.requests()).filter((r) => r.method === 'POST');
    expect(update?.headers.authorization).toBe('Bearer (withheld)');
    expect(String(update?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // An undefined entry means the header was not sent at all with the form.
    expect(update?.headers['x-localization']).toBeUndefined();
    // The full name outside the text boxes follows the saved change, from Dlamini to Nkosi.
    await expect(top.getByText('Thandi Nkosi')).toBeVisible();
    await screenshot(page, testInfo, 'profile-updated');
  });

  test('logout asks first, then ends the session: splash, onboarding, a guest from then on', async ({
    page,
    demo,
  }, testInfo) => {
    const menu = new Menu(page);
    await menu.open();
    await expect(menu.header.getByText('Thandi Dlamini')).toBeVisible();

    await menu.entry('Log out').click();
    await expect(menu.dialog.getByText('Do you want to log out?')).toBeVisible();
    // Faded in, before the picture is taken.
    await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
    await screenshot(page, testInfo, 'sign-out-dialog');
    expect(await seriousViolations(page)).toEqual([]);
    // Neither Escape nor a click in the corner, outside the dialog, may dismiss it: the question
    // has to be answered with a button.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(menu.dialog).toBeVisible();
    await menu.dialog.getByRole('button', { name: 'No' }).click();
    await expect(menu.dialog).toHaveCount(0);

    await menu.entry('Log out').click();
    // Cleared with the dialog open and before Yes, so the log holds what is sent from the sign-out
    // on and none of the signed-in requests before it.
    await demo.clearRequests();
    await menu.dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Mivora Market' })).toBeVisible();
    await passSplash(page);
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    const after = (await demo.requests()).filter((r) => r.path.startsWith('/api/'));
    // Makes a run without any API request fail here, apart from the check of the bearer.
    expect(after.length).toBeGreaterThan(0);
    // Collecting the bearers in a set asks that each request carried the literal `Bearer null`; a
    // single one with the old token would add a second member.
    expect(new Set(after.map((r) => r.headers.authorization))).toEqual(new Set(['Bearer null']));

    // Back does not return into the account.
    await page.goBack();
    await expect(menu.top.getByTestId('menu-screen')).toHaveCount(0);
    await expect(page.getByText('Thandi Dlamini')).toHaveCount(0);

    // Starts the log afresh, so the empty list below speaks of the guest's profile page alone. It
    // is read once the guest text shows, when the page has had its chance to ask.
    await demo.clearRequests();
    await openPage(page, '/profile');
    await expect(page.getByText('Guest mode')).toBeVisible();
    expect(await profileRequests(demo)).toEqual([]);
    await screenshot(page, testInfo, 'profile-guest');
    // Opened alone, its back arrow leads on to the dashboard.
    const bar = page.locator('.route:not([hidden])');
    const width = page.viewportSize()?.width ?? 0;
    // The arrow is looked for below 1300 only; a desktop-width run ends without this step.
    if (width < 1300) {
      await bar.getByRole('button', { name: 'Back' }).click();
      await expect(bar.getByTestId('dashboard')).toBeVisible();
    }
  });

  test.describe('in two tabs', () => {
    test('a logout in the other tab ends the session here, an update on its way included', async ({
      page,
      context,
      demo,
      problems,
    }, testInfo) => {
      const top = page.locator('.route:not([hidden])');
      await openPage(page, '/profile');
      const firstName = top.getByRole('textbox', { name: 'First name' });
      await expect(firstName).toHaveValue('Thandi');

      // The update reaches the server; its answer comes only once the other tab has signed out.
      let release: () => void = () => undefined;
      // The promise's callback runs at once, so `release` is already the real resolver when the
      // route handler and the test use it. The empty function merely gives the variable a value to
      // start with.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/customer/update_profile', async (route) => {
        // Sends the request on to the server for real, so the update is carried out and logged
        // there while this page still waits. That is why the poll below can find it before
        // `release` is called.
        const response = await route.fetch();
        await held;
        await route.fulfill({ response });
      });
      await firstName.fill('Thabo');
      await top.getByRole('button', { name: 'Update profile' }).click();
      await expect
        .poll(async () => (await demo.requests()).map((r) => r.path))
        .toContain('/api/customer/update_profile');

      const other = await openSecondTab(context, problems);
      const menu = new Menu(other);
      await menu.open();
      await menu.entry('Log out').click();
      // This tab's requests from the sign-out on, their bearer told as the demo's log tells it.
      const sentHere: string[] = [];
      // Attached before Yes is clicked; later, the first requests after the sign-out could be
      // missed. Requests outside `/api/` are left out.
      page.on('request', (r) => {
        if (!new URL(r.url()).pathname.startsWith('/api/')) return;
        const bearer = r.headers().authorization;
        // Whatever is not exactly `Bearer null`, a missing header included, is recorded as
        // withheld and so fails the comparison at the end.
        sentHere.push(bearer === 'Bearer null' ? bearer : 'Bearer (withheld)');
      });
      await menu.dialog.getByRole('button', { name: 'Yes' }).click();
      await page.bringToFront();

      // As after its own logout: the splash alone, the account's pages gone.
      await expect(top).toHaveAttribute('data-route', '/splash');
      // Searched among hidden pages too: the profile must be gone from the document, not just
      // covered by the splash.
      await expect(page.locator('[data-route="/profile"]')).toHaveCount(0);
      await expect(page.getByRole('textbox')).toHaveCount(0);
      // The very first request after the sign-out must already go without the old token. Polling
      // gives it time to be sent, as the list starts empty.
      await expect.poll(() => sentHere[0]).toBe('Bearer null');

      // Listened for before `release`, since the held answer may finish at once.
      const answered = page.waitForEvent('requestfinished', (r) =>
        r.url().endsWith('/api/customer/update_profile'),
      );
      // Now the old session's successful update arrives in a tab that has signed out. The checks
      // below ask that it neither brings the profile page back nor causes a request with the old
      // token.
      release();
      await answered;
      await passSplash(page);
      await expect(top.getByRole('button', { name: 'Skip' })).toBeVisible();
      await expect(page.locator('[data-route="/profile"]')).toHaveCount(0);
      expect(new Set(sentHere)).toEqual(new Set(['Bearer null']));
      await screenshot(page, testInfo, 'signed-out-in-other-tab');
      await other.close();
    });

    test('a login in the other tab starts this one again on its session', async ({
      page,
      context,
      demo,
      request,
      problems,
    }) => {
      // Registered directly, so that the other tab has a second customer to log in as.
      await demo.config({ email_verification: false });
      expect((await request.post('/api/auth/register', { data: SECOND_CUSTOMER })).ok()).toBe(true);
      await demo.config({ email_verification: true });

      const menu = new Menu(page);
      await menu.open();
      // Makes sure this tab really holds the first customer's session before the other one
      // replaces it.
      await expect(menu.header.getByText('Thandi Dlamini')).toBeVisible();

      const other = await openSecondTab(context, problems);
      await openPage(other, '/login');
      const otherTop = other.locator('.route:not([hidden])');
      const form = otherTop.getByRole('form', { name: 'Log in' });
      await form.getByRole('textbox', { name: 'E-mail' }).fill(SECOND_CUSTOMER.email);
      await form.getByLabel('Password', { exact: true }).fill(SECOND_CUSTOMER.password);
      await form.getByRole('button', { name: 'Log in', exact: true }).click();
      // Landing on the home route shows that the login went through, so the shared store has the
      // new session by now.
      await expect(otherTop).toHaveAttribute('data-route', '/');

      // This tab lets go of the first customer and starts again at the splash.
      await expect(menu.top.getByTestId('menu-screen')).toHaveCount(0);
      await page.bringToFront();
      await passSplash(page);
      await expect(menu.top).toHaveAttribute('data-route', '/');
      // The server tells the tokens apart: it answers with the customer the token names.
      await openInSameTab(page, '/profile');
      // The second customer's own name and e-mail prove that this tab now uses the new token; a
      // mere restart on the old one would show Thandi.
      await expect(menu.top.getByRole('textbox', { name: 'First name' })).toHaveValue(
        SECOND_CUSTOMER.f_name,
      );
      await expect(menu.top.getByRole('textbox', { name: 'E-mail' })).toHaveValue(
        SECOND_CUSTOMER.email,
      );
      await other.close();
    });
  });
});

// Stands outside the signed-in group, so no token is stored before it opens the menu.
test('a guest’s menu shows "guest" and "login", and asks for no profile', async ({
  page,
  demo,
}, testInfo) => {
  const menu = new Menu(page);
  await menu.open();
  await expect(menu.header.getByText('Guest', { exact: true })).toBeVisible();
  await expect(menu.header.getByText(/Points/)).toHaveCount(0);
  await expect(menu.entry('Log in')).toBeVisible();
  await expect(menu.entry('Log out')).toHaveCount(0);
  await screenshot(page, testInfo, 'menu-guest');
  expect(await seriousViolations(page)).toEqual([]);
  // Read after the guest header and the entries have shown, so a request sent while the menu was
  // opening would be in the log.
  expect(await profileRequests(demo)).toEqual([]);
  await menu.entry('Log in').click();
  await expect(page).toHaveURL(/\/login$/);
});

test('the menu and the profile page keep their texts readable in the dark theme', async ({
  page,
}, testInfo) => {
  // Token and theme are stored together before the first page opens, so the app starts both signed
  // in and dark.
  await setStoredValues(page, { token: CUSTOMER_TOKEN, theme: true });
  const menu = new Menu(page);
  await menu.open();
  await expect(menu.header.getByText('Points: 120')).toBeVisible();
  // The menu page itself; the dashboard's bottom bar is not its own.
  expect(await seriousViolations(page, '.route:not([hidden]) [data-testid="menu-screen"]')).toEqual(
    [],
  );
  await screenshot(page, testInfo, 'menu-dark');
  await menu.entry('Profile').click();
  await expect(menu.top.getByRole('textbox', { name: 'Last name' })).toHaveValue('Dlamini');
  // Scans the whole document this time, with no selector to narrow it, and waits for the loaded
  // name first so that the filled form is what gets checked.
  expect(await seriousViolations(page)).toEqual([]);
  await screenshot(page, testInfo, 'profile-dark');
});

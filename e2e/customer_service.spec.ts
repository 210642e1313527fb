/*
 * Drives the chat, notification and support pages in a real browser against the worker's demo
 * server. A test opens its page through a page object, which returns once the splash is gone, then
 * acts as a user would and checks what is shown. Many tests also read the server's request log, to
 * prove that an action caused exactly the expected API calls or none. Opening a page makes
 * requests of its own, so such tests clear the log just before the action they measure.
 */
import type { Locator, Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { ChatPage, Pages, catchOpenings, openedAddresses } from './customer_service_pages';
import { expect, reloadPage, test, type DemoControl, screenshot } from './fixtures';

/**
 * Relative to the directory the tests run from. The file name comes back in the address the sent
 * picture is expected to have.
 */
const SUPPORT_PICTURE = 'public/assets/image/support.png';

/** "METHOD /path" of the API requests since the log was last cleared, the configuration left out. */
async function apiLines(demo: DemoControl): Promise<string[]> {
  // Pictures and other requests outside /api/ are dropped too, so an empty result means no API
  // call, not no traffic. The log's order is kept, and the tests compare it as a sequence.
  return (await demo.requests())
    .filter((r) => r.path.startsWith('/api/') && r.path !== '/api/config')
    .map((r) => `${r.method} ${r.path}`);
}

/** No serious accessibility fault on the page (the menu bar's cart button is not this page's). */
async function expectAccessible(page: Page): Promise<void> {
  // Comparing the remaining entries with an empty list, not their number with 0, makes a failing
  // test print which faults were found.
  const violations = await seriousViolations(page);
  expect(violations.filter((v) => !v.includes('button[aria-label="Cart"]'))).toEqual([]);
}

test.describe('the chat page', () => {
  test('shows the conversation under its day headers, opened at its end', async ({
    page,
    demo,
  }, testInfo) => {
    const chat = new ChatPage(page);
    await chat.openAsCustomer('/messages');
    await chat.loaded();
    // This reads the headers once, without retrying, so it has to come after `loaded()` has seen
    // the seven bubbles.
    const headers = await chat.dayHeaders.allTextContents();
    expect(headers).toHaveLength(3);
    // Only the shape of the oldest header is checked, as in "06 Mar 2025". "Yesterday" and "Today"
    // depend on the day of the run.
    expect(headers[0]).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    expect(headers.slice(1)).toEqual(['Yesterday', 'Today']);
    // The seven sides are in document order and match the count that `loaded()` waits for, so a
    // missing or swapped message shows up here.
    expect(
      await chat.bubbles.evaluateAll((els) => els.map((el) => el.getAttribute('data-side'))),
    ).toEqual(['own', 'staff', 'own', 'staff', 'staff', 'own', 'staff']);
    // The test has not scrolled, so the last bubble can be in view only if the page opened at the
    // end of the conversation.
    await expect(chat.bubbles.last()).toBeInViewport();
    await expect(chat.bubbles.last()).toContainText('tell us the days and hours');
    // Own bubbles keep to the right of the column, the staff's to the left.
    const [column, own, staff] = await Promise.all([
      chat.bubbles.first().boundingBox(),
      chat.bubbles.nth(0).locator('> div').first().boundingBox(),
      chat.bubbles.nth(1).locator('> div').first().boundingBox(),
    ]);
    // The gap between the right edges: a column at x 0, 400 wide, and an own bubble at x 150, 240
    // wide, give 400 - 390 = 10. Rounding absorbs fractions of a pixel.
    expect(Math.round(column!.x + column!.width - (own!.x + own!.width))).toBe(10);
    expect(Math.round(staff!.x - column!.x)).toBe(10);
    // An own bubble leaves at least 50 pixels free on its left, so even a long text does not fill
    // the column.
    expect(Math.round(own!.x - column!.x)).toBeGreaterThanOrEqual(50);
    // A staff reply with a picture shows it from the chat picture address.
    const picture = chat.bubbles.nth(3).locator('img[src*="/storage/conversation/"]');
    await expect(picture).toHaveAttribute('src', /\/storage\/conversation\/card-preview\.png$/);
    // The right address alone does not mean the picture was drawn. Waiting for "loaded" also keeps
    // a half-loaded picture out of the screenshot below.
    await expect(chat.bubbles.nth(3).locator('[data-image-state]')).toHaveAttribute(
      'data-image-state',
      'loaded',
    );
    await screenshot(page, testInfo, 'chat');
    await expectAccessible(page);
    // A keyboard opening (a shorter window) or a resize is no new showing of the page.
    await demo.clearRequests();
    const size = page.viewportSize()!;
    await page.setViewportSize({ width: size.width, height: 400 });
    await page.setViewportSize(size);
    // A request that should not come cannot be waited for, and polling for an empty log would pass
    // at once. The fixed pause gives a wrong reload time to reach the server.
    await page.waitForTimeout(300);
    expect(await apiLines(demo)).toEqual([]);
  });

  test('sends a typed text as a multipart "message" and shows it without a reload', async ({
    page,
    demo,
  }) => {
    const chat = new ChatPage(page);
    await chat.openAsCustomer('/messages');
    await chat.loaded();
    // The attribute does not block the button: with nothing typed it can still be clicked, which
    // the "Write something" test relies on.
    await expect(chat.sendButton).toHaveAttribute('data-active', 'false');
    await chat.field.fill('Do you list plumbers in Nhlangano?');
    await expect(chat.sendButton).toHaveAttribute('data-active', 'true');
    await demo.clearRequests();
    await chat.sendButton.click();
    await expect(chat.field).toHaveValue('');
    // The seven messages of the demo conversation and the new one.
    await expect(chat.bubbles).toHaveCount(8);
    await expect(chat.bubbles.last()).toContainText('Do you list plumbers in Nhlangano?');
    await expect(chat.bubbles.last()).toHaveAttribute('data-side', 'own');
    await expect(chat.bubbles.last()).toBeInViewport();
    const requests = (await demo.requests()).filter((r) => r.path.startsWith('/api/'));
    // There is no GET after the POST: a plain text is shown without fetching the conversation
    // again, unlike a picture.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/customer/message/send',
    ]);
    // The boundary differs from request to request, so only the start of the header is fixed.
    expect(requests[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The log holds this fixed text in place of the token, so the check proves that a bearer
    // header was sent, not which token it carried.
    expect(requests[0]?.headers.authorization).toBe('Bearer (withheld)');
    // The server kept it under "message": a reload shows it.
    await reloadPage(page);
    // `reloadPage` returns when the splash has handed over, which may be before the conversation
    // has arrived, hence the longer time-out.
    await expect(chat.bubbles).toHaveCount(8, { timeout: 15_000 });
    await expect(chat.bubbles.last()).toContainText('Do you list plumbers in Nhlangano?');
  });

  test('sends a picked picture with the text and reloads for its file name', async ({
    page,
    demo,
  }, testInfo) => {
    const chat = new ChatPage(page);
    await chat.openAsCustomer('/messages');
    await chat.loaded();
    await chat.pickPicture(SUPPORT_PICTURE);
    await expect(chat.preview).toBeVisible();
    // `boundingBox` does not wait for the preview to appear, so the visibility check comes first.
    const box = await chat.preview.boundingBox();
    expect([box?.width, box?.height]).toEqual([70, 70]);
    await expect(chat.top.getByRole('button', { name: 'Remove the picture' })).toBeVisible();
    await screenshot(page, testInfo, 'chat-picture');
    await expectAccessible(page);
    await chat.field.fill('Our new sign');
    await demo.clearRequests();
    await chat.sendButton.click();
    // The stored name is the picked one behind digits and a hyphen, as in "17-support.png". This
    // also waits until the second request has been answered, so the log can be read once below.
    await chat.expectSentPicture(/\/storage\/conversation\/\d+-support\.png$/);
    expect(await apiLines(demo)).toEqual([
      'POST /api/customer/message/send',
      'GET /api/customer/message/get',
    ]);
  });

  test('says "Write something" for a tap on send with nothing typed', async ({ page, demo }) => {
    const chat = new ChatPage(page);
    await chat.openAsCustomer('/messages');
    await chat.loaded();
    await demo.clearRequests();
    await chat.sendButton.click();
    await expect(chat.snackBar).toHaveText('Write something');
    // Read after the snack bar has appeared, when the tap has already been handled.
    expect(await apiLines(demo)).toEqual([]);
  });

  test.describe('with a failing server', () => {
    // The browser reports a 500 answer as a console error, and the `problems` fixture would fail
    // the test for it. The pattern applies to this group only.
    test.use({ allowedErrors: [/status of 500 \(Internal Server Error\)/] });

    test('gives a text the server refused back to the field', async ({ page, demo }) => {
      const chat = new ChatPage(page);
      await chat.openAsCustomer('/messages');
      await chat.loaded();
      // Naming the method limits the failure to sending. The GET that loads the conversation has
      // another path and is not touched.
      await demo.override({ method: 'POST', path: '/api/customer/message/send', status: 500 });
      await chat.field.fill('Hello?');
      await chat.sendButton.click();
      await expect(chat.snackBar).toHaveText('Your message was not sent. Please try again.');
      await expect(chat.field).toHaveValue('Hello?');
      await expect(chat.sendButton).toHaveAttribute('data-active', 'true');
      // Back at the seven loaded messages: the refused text leaves no bubble behind.
      await expect(chat.bubbles).toHaveCount(7);
    });

    test('shows a failed load with a retry', async ({ page, demo }) => {
      // Set before the page opens, because opening it makes the request. With `times: 1` only the
      // first load fails, so "Try again" gets the real conversation.
      await demo.override({ path: '/api/customer/message/get', status: 500, times: 1 });
      const chat = new ChatPage(page);
      await chat.openAsCustomer('/messages');
      const alert = chat.top.getByRole('alert');
      await expect(alert).toContainText('Internal Server Error');
      await alert.getByRole('button', { name: 'Try again' }).click();
      await chat.loaded();
    });
  });

  test('shows a guest the guest view and asks for nothing', async ({ page, demo }) => {
    const chat = new ChatPage(page);
    // `open` stores no token, which is what makes the visitor a guest.
    await chat.open('/messages');
    await expect(chat.top.getByText('Guest mode', { exact: true })).toBeVisible();
    // A count of 0 also holds on a page that has not been drawn yet, so the guest text is awaited
    // first.
    await expect(chat.field).toHaveCount(0);
    // The log is not cleared in this test, so the check covers the whole start of the app, apart
    // from the configuration request that `apiLines` leaves out.
    expect(await apiLines(demo)).toEqual([]);
  });
});

class NotificationPage extends Pages {
  get rows(): Locator {
    return this.top.getByTestId('notification-row');
  }
  /**
   * Looked up from the whole page, not from `top`, so it is found even when it is drawn outside
   * the visible route.
   */
  get dialog(): Locator {
    return this.page.getByRole('dialog');
  }
}

/** Pulls a scroll area down with the mouse from its upper part and lets go. */
async function pullToRefresh(page: Page, area: Locator) {
  const box = await area.boundingBox();
  // The box is null when the area is not visible. Without this stop the mouse would have no place
  // to go.
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 80;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 25 pixels make a drag of 300: an area starting at y 100 is pressed at 180 and
  // released at 480. The small steps give the page a series of move events to follow.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

test.describe('the notification page', () => {
  test('lists the notifications, newest first, and a tap opens one', async ({
    page,
    demo,
  }, testInfo) => {
    const notifications = new NotificationPage(page);
    await notifications.open('/notification');
    await expect(notifications.rows).toHaveCount(6, { timeout: 15_000 });
    // A list here checks number, order and text together. The six rows fall under four days, so
    // some days hold more than one.
    await expect(notifications.top.getByTestId('day-header')).toHaveText([
      '06 Mar 2025',
      '05 Mar 2025',
      '01 Mar 2025',
      '20 Feb 2025',
    ]);
    await expect(notifications.rows.first()).toContainText('Promotions this week');
    await expect(notifications.rows.nth(1)).toContainText('01:30 AM');
    await screenshot(page, testInfo, 'notifications');
    await expectAccessible(page);

    await notifications.rows.nth(2).getByRole('button').click();
    const dialog = notifications.dialog;
    await expect(dialog.getByRole('heading', { name: 'Opening hours' })).toBeVisible();
    await expect(dialog).toContainText('Most shops close at 5 on Sunday.');
    await expect(dialog.locator('img[src$="/storage/banner/opening-hours.png"]')).toBeVisible();
    const paper = await dialog.boundingBox();
    // The dialog is 400 wide where there is room and otherwise leaves 32 pixels: a 1280 viewport
    // gives 400, a 390 one gives 358.
    expect(paper?.width).toBe(Math.min(400, (page.viewportSize()?.width ?? 0) - 32));
    await screenshot(page, testInfo, 'notification-dialog');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Close' }).click();
    // The dialog must be gone before the pull, or it could take the mouse events meant for the
    // list.
    await expect(dialog).toHaveCount(0);

    await demo.clearRequests();
    await pullToRefresh(page, notifications.top.getByRole('list', { name: 'Notification' }));
    // Polled, since the request may reach the server a moment after the mouse is released. Exactly
    // one is expected.
    await expect.poll(() => apiLines(demo)).toEqual(['GET /api/notifications']);
  });

  test('a notification without a picture shows the placeholder and asks for none', async ({
    page,
  }) => {
    const notifications = new NotificationPage(page);
    const nullPictures: string[] = [];
    page.on('request', (r) => {
      // Catches an address built from a missing value, one ending in "/null" for instance. The
      // listener is set before the page opens, so the list's own requests count too.
      if (/\/(null|undefined)$/.test(r.url())) nullPictures.push(r.url());
    });
    await notifications.open('/notification');
    await notifications.rows.filter({ hasText: 'New bakery listed' }).getByRole('button').click();
    await expect(
      notifications.dialog.locator('img[src$="/assets/image/placeholder.jpg"]'),
    ).toBeVisible();
    expect(nullPictures).toEqual([]);
  });
});

test.describe('the support page', () => {
  test('shows the address, calls the number and opens the chat', async ({ page }, testInfo) => {
    // Must come before the page opens: the replacement of `window.open` is installed only in
    // documents loaded afterwards.
    await catchOpenings(page);
    const support = new Pages(page);
    await support.openAsCustomer('/support');
    await expect(support.top.getByTestId('support-address')).toHaveText(
      'Plot 12, Gwamile Street, Mbabane',
    );
    await expect(support.top.getByRole('heading', { name: 'Our address' })).toBeVisible();
    await screenshot(page, testInfo, 'support');
    await expectAccessible(page);
    await support.top.getByRole('button', { name: 'Call now' }).click();
    await expect.poll(() => openedAddresses(page)).toEqual(['tel:+26824040000']);
    await support.top.getByRole('button', { name: 'Send a message' }).click();
    await expect(page).toHaveURL(/\/messages$/);
    // `top` is a locator that is looked up again at each use, so the same object now finds the
    // chat page, and the support page again after going back.
    await expect(support.top.getByTestId('chat-screen')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/support$/);
    await expect(support.top.getByTestId('support-screen')).toBeVisible();
  });

  test('disables the call when the configuration has no phone', async ({ page, demo }) => {
    // Changed before opening, so that the configuration the app fetches at its start already lacks
    // the phone.
    await demo.config({ restaurant_phone: null });
    const support = new Pages(page);
    await support.open('/support');
    await expect(support.top.getByRole('button', { name: 'Call now' })).toBeDisabled();
  });
});

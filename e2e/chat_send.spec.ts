/*
 * Checks what the customer chat sends, what it refuses to send, and where its notices appear. Each
 * test starts with a stored customer token, drives the chat through `ChatPage`, and then compares
 * the screen with the requests the demo server recorded. That record is shared by the whole test,
 * so it is cleared just before the click being measured. The layout test needs no record and
 * compares bounding boxes instead.
 */
import { createHash } from 'node:crypto';
import { ChatPage } from './customer_service_pages';
import { expect, openPage, screenshot, setStoredValues, test, type DemoControl } from './fixtures';
import { settled } from './settled';

const CUSTOMER_TOKEN = 'demo-customer-token';

/** A 2×1 PNG, one pixel see-through: a JPEG could keep neither its bytes nor its transparency. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGPQqtrw/9NBPwYAFHEEVVt9GrEAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Reads the record afresh on each call and keeps only posts to the send address, so page loads and
 * other traffic never count as a sent message.
 */
async function sends(demo: DemoControl) {
  return (await demo.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/customer/message/send',
  );
}

/** How far the snack bar stands above the input area (negative: it covers the area). */
async function gapAboveInput(chat: ChatPage): Promise<number> {
  // Example: a snack bar at y 500 with height 48 ends at 548; an input area starting at 560 gives
  // 12, one starting at 540 gives -8.
  const [snack, input] = await Promise.all([
    chat.snackBar.boundingBox(),
    chat.inputArea.boundingBox(),
  ]);
  // `boundingBox()` gives null for an element that is not visible. Negative infinity makes the
  // caller's "at least 0" check fail then, instead of passing with nothing measured.
  if (!snack || !input) return Number.NEGATIVE_INFINITY;
  return input.y - (snack.y + snack.height);
}

test.describe('sending in the chat', () => {
  test.beforeEach(async ({ page }) => {
    await setStoredValues(page, { token: CUSTOMER_TOKEN });
  });

  test('a text typed and left behind leaves the reopened chat with nothing to send', async ({
    page,
    demo,
  }) => {
    const chat = new ChatPage(page);
    await openPage(page, '/main?page=menu');
    await chat.openFromMenu();
    await chat.field.fill('Half a thought');
    await expect(chat.sendButton).toHaveAttribute('data-active', 'true');
    await page.goBack();
    // The menu has to be back on screen before the chat is opened again, or the second opening
    // could act on the chat being left.
    await expect(chat.top.getByTestId('menu-screen')).toBeVisible();
    await chat.openFromMenu();
    await expect(chat.field).toHaveValue('');
    await expect(chat.sendButton).toHaveAttribute('data-active', 'false');
    await demo.clearRequests();
    await chat.sendButton.click();
    await expect(chat.snackBar).toHaveText('Write something');
    // A request that should not happen cannot be waited for, so a wrongly sent one gets 300 ms to
    // reach the record before it is read.
    await page.waitForTimeout(300);
    expect(await sends(demo)).toEqual([]);
    await expect(chat.bubbles).toHaveCount(7);
  });

  test('a picked PNG arrives byte for byte under its own name', async ({ page, demo }) => {
    const chat = new ChatPage(page);
    await openPage(page, '/messages');
    await chat.loaded();
    // The same buffer is picked here and hashed below, so both sides of the comparison come from
    // one constant.
    await chat.pickPicture({ name: 'x.png', mimeType: 'image/png', buffer: PNG });
    await chat.field.fill('Our sign, see-through');
    await demo.clearRequests();
    await chat.sendButton.click();
    await chat.expectSentPicture(/\/storage\/conversation\/\d+-x\.png$/);
    // The sent picture is already on screen here, so the post has been recorded. With no post,
    // `sent` is undefined and the comparison fails.
    const [sent] = await sends(demo);
    expect(sent?.body).toEqual({
      message: 'Our sign, see-through',
      image: {
        filename: 'x.png',
        size: PNG.length,
        type: 'application/octet-stream',
        sha256: createHash('sha256').update(PNG).digest('hex'),
      },
    });
  });

  test('a snack bar stands above the input row, with and without a picture', async ({
    page,
  }, testInfo) => {
    const chat = new ChatPage(page);
    await openPage(page, '/messages');
    await chat.loaded();
    await chat.sendButton.click();
    await expect(chat.snackBar).toHaveText('Write something');
    // Measured once the notice has grown in and the splash has faded out.
    await settled(page);
    expect(await gapAboveInput(chat)).toBeGreaterThanOrEqual(0);
    await screenshot(page, testInfo, 'chat-snackbar');
    // The preview makes the input area taller; the next notice stands above it too.
    await chat.pickPicture({ name: 'x.png', mimeType: 'image/png', buffer: PNG });
    // The text field is still empty: a picture alone draws the same refusal.
    await chat.sendButton.click();
    await expect(chat.snackBar).toHaveText('Write something');
    await settled(page);
    expect(await gapAboveInput(chat)).toBeGreaterThanOrEqual(0);
    await screenshot(page, testInfo, 'chat-snackbar-picture');
  });
});

/*
 * Exercises the path from a push message to a shown notification, with a real HTTP server on the
 * loopback address as picture host and in-memory fakes for the notification and push services. A
 * picture test sends a message through `showNotification`, then compares what the fake recorded
 * and, in some cases, the requests the server saw. The server and its address are set up once for
 * the whole file; the request list is emptied before each test. Later tests reach the same display
 * code through the foreground listeners, the background handler and a complete start-up.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/helper/log';
import {
  BIG_TEXT_CHANNEL,
  INITIALIZATION_SETTINGS,
  MAX_PICTURE_BYTES,
  MyNotification,
  myBackgroundMessageHandler,
} from '@/notification/my_notification';
import { FakeLocalNotifications } from '@/platform/local_notifications';
import { FakePushMessaging } from '@/platform/push_messaging';
import { startUp } from '@/start_up';

/** A picture host: what it answers per path, and every request it saw. */
const seen: { path: string; headers: IncomingHttpHeaders }[] = [];
let server: Server;
/**
 * Still empty while the `it.each` tables are built, because the port is known only after
 * `beforeAll`. Rows that need the address therefore carry a placeholder, which the test body
 * replaces.
 */
let host = '';

/**
 * The download checks status, type and size but never looks into the bytes, so a few are enough.
 */
const PNG = Buffer.from('89504e470d0a1a0a', 'hex');

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '/';
    seen.push({ path, headers: req.headers });
    if (path.endsWith('/missing.png')) {
      // Sent with an image type, so that the status alone can cause the refusal.
      res.writeHead(404, { 'Content-Type': 'image/png' }).end();
    } else if (path.endsWith('/page.png')) {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<h1>Not a picture</h1>');
    } else if (path.endsWith('/declared-huge.png')) {
      // One byte over the limit, 5,242,881, so the refusal comes from the header, before any of
      // the body is read.
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': String(MAX_PICTURE_BYTES + 1),
      });
      res.end(Buffer.alloc(MAX_PICTURE_BYTES + 1));
    } else if (path.endsWith('/streamed-huge.png')) {
      // No length up front: the size shows only while the body arrives.
      res.writeHead(200, { 'Content-Type': 'image/png' });
      const piece = Buffer.alloc(1024 * 1024);
      // Five pieces of 1,048,576 bytes make exactly the 5,242,880 allowed, which still passes
      // because the check is "greater than"; the single byte after them goes over. The earlier
      // header check does not stop this answer, since a missing length is read as `Number(null)`,
      // which is 0.
      for (let i = 0; i < 5; i++) res.write(piece);
      res.end(Buffer.alloc(1));
    } else {
      res.writeHead(200, { 'Content-Type': 'image/png' }).end(PNG);
    }
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
});

beforeEach(() => {
  seen.length = 0;
  // Bare file names are resolved against the API base URL, which sends their downloads to the
  // local server.
  vi.stubEnv('VITE_API_BASE_URL', host);
});

const MESSAGE = { title: 'Fresh bread', body: 'Sunrise <b>Bakery</b>', order_id: '7' };

/**
 * The request expected for the text form. The id is 0 for every message, and a missing "order_id"
 * becomes an empty payload while a missing title or body stays undefined.
 */
function bigText(data: Record<string, string | undefined>) {
  return {
    id: 0,
    title: data.title,
    body: data.body,
    payload: data.order_id ?? '',
    channel: BIG_TEXT_CHANNEL,
    style: { kind: 'bigText', bigText: data.body, contentTitle: data.title },
  };
}

/**
 * The sink stays in place until the next `setLogSink`, so call this before the step whose lines
 * are checked.
 */
function logLines(): string[] {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  return lines;
}

describe('MyNotification pictures', () => {
  it.each([
    ['a bare file name', 'bread.png', '/storage/app/public/notification/bread.png'],
    ['an http address', 'ABS/pics/bread.png', '/pics/bread.png'],
  ])('%s is fetched twice as a picture, with no headers of the app', async (_, image, path) => {
    const local = new FakeLocalNotifications();
    await MyNotification.showNotification({ ...MESSAGE, image: image.replace('ABS', host) }, local);
    // One request is for the large icon and one for the big picture: each is downloaded separately
    // from the same address.
    expect(seen.map((r) => r.path)).toEqual([path, path]);
    for (const { headers } of seen) {
      expect([headers.authorization, headers.cookie, headers.referer]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
    // Only the style differs from the text form; id, payload and channel are shared by both.
    expect(local.shown).toEqual([
      {
        ...bigText(MESSAGE),
        style: {
          kind: 'bigPicture',
          bigPicture: `${host}${path}`,
          largeIcon: `${host}${path}`,
          hideExpandedLargeIcon: true,
          contentTitle: MESSAGE.title,
          summaryText: MESSAGE.body,
        },
      },
    ]);
  });

  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['a.png', '<API base URL>/storage/app/public/notification/a.png'],
  ])('the picture of %s is %s', (image, url) => {
    expect(MyNotification.pictureUrl(image)).toBe(url.replace('<API base URL>', host));
  });

  it.each([
    ['no picture', { image: '', plain: false }],
    ['a service without the big-picture style', { image: 'bread.png', plain: true }],
  ])('%s gives the big-text form with no download', async (_, { image, plain }) => {
    const local = new FakeLocalNotifications();
    // Either condition is enough to skip the picture branch before an address is built, hence the
    // empty request list.
    local.supportsBigPicture = !plain;
    await MyNotification.showNotification({ ...MESSAGE, image }, local);
    expect(seen).toEqual([]);
    expect(local.shown).toEqual([bigText(MESSAGE)]);
  });

  // Each row fails at a different check of the download. The last never reaches the server:
  // "httpbread.png" begins with "http", so `pictureUrl` leaves it as it stands, and `new URL` then
  // throws because it has no scheme.
  it.each([
    ['answers 404', 'missing.png'],
    ['answers with a page, not a picture', 'page.png'],
    ['declares more than 5 MB', 'declared-huge.png'],
    ['sends more than 5 MB', 'streamed-huge.png'],
    ['is no absolute address', 'httpbread.png'],
  ])('a picture that %s gives the big-text form of the same message', async (_, image) => {
    const local = new FakeLocalNotifications();
    await MyNotification.showNotification({ ...MESSAGE, image }, local);
    expect(local.shown).toEqual([bigText(MESSAGE)]);
  });

  it('falls back to big text when showing the picture fails', async () => {
    const local = new FakeLocalNotifications();
    // Keeps the fake's own method, bound to the fake, so that the replacement can still record the
    // text form.
    const show = local.show.bind(local);
    local.show = async (request) => {
      // Here both downloads succeed and the display itself fails, so `show` is called a second
      // time with the big-text style.
      if (request.style.kind === 'bigPicture') throw new Error('no room');
      await show(request);
    };
    await MyNotification.showNotification({ ...MESSAGE, image: 'bread.png' }, local);
    expect(local.shown).toEqual([bigText(MESSAGE)]);
  });
});

describe('MyNotification messages', () => {
  it.each([
    ['no "order_id"', { title: 'Hi', body: 'There' }, ''],
    ['an "order_id"', { title: 'Hi', body: 'There', order_id: '12' }, '12'],
    ['neither title nor body', {}, ''],
  ])('a message with %s gives the payload "%s"', async (_, data, payload) => {
    const local = new FakeLocalNotifications();
    await MyNotification.showNotification(data, local);
    expect(local.shown.map((n) => [n.id, n.payload])).toEqual([[0, payload]]);
  });

  it('logs each foreground message and shows it; two leave the later one', async () => {
    const lines = logLines();
    const local = new FakeLocalNotifications();
    const push = new FakePushMessaging();
    await MyNotification.initialize(local, push);
    expect(local.settings).toEqual(INITIALIZATION_SETTINGS);

    push.emit({ data: { title: 'First', body: 'One' } });
    push.emit({ data: { title: 'Second', body: 'Two' } });
    // The listener does not hand back the promise of the display, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(local.shown).toHaveLength(2));
    // `shown` holds both requests, but as both have id 0 the second replaces the first on screen.
    expect(local.visible).toEqual([bigText({ title: 'Second', body: 'Two' })]);
    expect(lines).toContain('onMessage: {"title":"First","body":"One"}');
  });

  it('only logs a message that opened the app', async () => {
    const lines = logLines();
    const local = new FakeLocalNotifications();
    const push = new FakePushMessaging();
    await MyNotification.initialize(local, push);
    push.emitOpened({ data: { order_id: '3' } });
    // Compares the whole log, so a line from the foreground listener would fail the test too.
    expect(lines).toEqual(['onMessageApp: {"order_id":"3"}']);
    expect(local.shown).toEqual([]);
  });

  it('keeps a failed display from the listener and the console', async () => {
    const lines = logLines();
    const local = new FakeLocalNotifications();
    local.show = () => Promise.reject(new Error('notifications blocked'));
    const push = new FakePushMessaging();
    await MyNotification.initialize(local, push);
    push.emit({ data: { title: 'Hi' } });
    // Nobody awaits the rejected display, so its only trace is the log line waited for here.
    await vi.waitFor(() => expect(lines.join('\n')).toContain('notifications blocked'));
  });
});

describe('myBackgroundMessageHandler', () => {
  it('initialises its own service without a tap callback and shows the message', async () => {
    const lines = logLines();
    const local = new FakeLocalNotifications();
    await myBackgroundMessageHandler({ data: MESSAGE }, local);
    expect(lines[0]).toBe(`background: ${JSON.stringify(MESSAGE)}`);
    // The handler passes settings but no callback to `initialize`, which leaves `onTap` undefined.
    expect([local.initialized, local.settings, local.onTap]).toEqual([
      true,
      INITIALIZATION_SETTINGS,
      undefined,
    ]);
    expect(local.shown).toEqual([bigText(MESSAGE)]);
  });

  it('resolves when the message cannot be shown', async () => {
    setLogSink(null);
    const local = new FakeLocalNotifications();
    local.show = () => Promise.reject(new Error('no registration'));
    // The handler catches the failure and logs it, so its promise fulfils with undefined instead
    // of rejecting.
    await expect(myBackgroundMessageHandler({ data: MESSAGE }, local)).resolves.toBeUndefined();
  });
});

describe('a launch by a notification of a message without "order_id"', () => {
  it('is no order and leaves the listeners and the background handler attached', async () => {
    setLogSink(null);
    const local = new FakeLocalNotifications();
    // Produces the payload the way a real message would, rather than writing the empty string by
    // hand.
    await MyNotification.showNotification({ title: 'Hi' }, local);
    local.launch = { didNotificationLaunchApp: true, payload: local.shown[0]?.payload };
    // Emptied so that the count at the end covers only the message sent after the start.
    local.shown.length = 0;
    const push = new FakePushMessaging();

    const orderId = await startUp(async () => undefined, {
      push,
      localNotifications: local,
      initializeNotifications: (service) => MyNotification.initialize(service, push),
      registerBackgroundHandler: () => push.setBackgroundMessageHandler(myBackgroundMessageHandler),
    });

    expect(local.launch.payload).toBe('');
    // An empty payload must not be taken for an order id.
    expect(orderId).toBeUndefined();
    expect(push.backgroundHandler).toBe(myBackgroundMessageHandler);
    // This message is shown only if the start went on to attach the foreground listener despite
    // the launch payload.
    push.emit({ data: { title: 'Later' } });
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
  });
});

/*
 * Loads notifications from a demo server through the repository and checks what the holder keeps:
 * the list in reverse of the server's order, the old list when a reload fails, and nothing once
 * the session ends. Failures are judged by `loadError`, by the snack bars shown, or by both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotificationRepo } from '@/data/repository/notification_repo';
import { SessionEvents } from '@/helper/session_events';
import { hideCurrentSnackBar } from '@/helper/snackbar_bus';
import { NotificationProvider } from '@/provider/notification_provider';
import { demoNotifications } from '../../demo-api/routes/notification';
import { DEMO_TOKEN } from '../../demo-api/router';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import { apiRequests, observeUi, RED, settle } from '@/test/holder_kit';

const demo = withDemoServer();
const ui = observeUi();
// An unreadable answer is told once while its snack bar stands: each test starts with none.
beforeEach(() => hideCurrentSnackBar());
const holders: NotificationProvider[] = [];

// `splice(0)` empties the shared array while handing over its holders, so each one is disposed
// once and none is left for the next test.
afterEach(() => {
  for (const h of holders.splice(0)) h.dispose();
});

async function holder() {
  const p = new NotificationProvider(
    new NotificationRepo(await testClient(demo.baseUrl, { token: DEMO_TOKEN })),
  );
  holders.push(p);
  return p;
}

const titles = (p: NotificationProvider) => p.notificationList?.map((n) => n.title);
const UNREADABLE = 'Unable to process the data';

describe('NotificationProvider.initNotificationList', () => {
  it('loads GET /api/notifications and shows the server’s last one first', async () => {
    const p = await holder();
    await p.initNotificationList();
    const [request] = await apiRequests(demo);
    expect(request).toMatchObject({ method: 'GET', path: '/api/notifications' });
    expect(titles(p)).toEqual(demoNotifications.map((n) => n.title).reverse());
  });

  it('gives an empty list for an empty answer', async () => {
    await demo.override({ path: '/api/notifications', json: [] });
    const p = await holder();
    await p.initNotificationList();
    expect(p.notificationList).toEqual([]);
  });

  it('keeps the list and says so once when a reload fails', async () => {
    const p = await holder();
    await p.initNotificationList();
    const before = p.notificationList;
    await demo.override({ path: '/api/notifications', status: 500, raw: '' });
    await p.initNotificationList();
    // `toBe` checks for the very same array: a failed reload must not replace the list, only set
    // the error.
    expect(p.notificationList).toBe(before);
    expect(p.loadError).toBe('Internal Server Error');
    expect(ui.snackBars).toEqual([
      expect.objectContaining({ message: 'Internal Server Error', background: RED }),
    ]);
  });

  it('has no list after a failed first load, and a retry loads it', async () => {
    // The override answers once, so the second call reaches the normal answer and shows that
    // success clears `loadError`.
    await demo.override({ path: '/api/notifications', status: 503, raw: '', times: 1 });
    const p = await holder();
    await p.initNotificationList();
    expect([p.notificationList, p.loadError]).toEqual([undefined, 'Service Unavailable']);
    await p.initNotificationList();
    expect(p.notificationList).toHaveLength(demoNotifications.length);
    expect(p.loadError).toBeUndefined();
  });

  it('keeps the list when the answer is no list', async () => {
    const p = await holder();
    await p.initNotificationList();
    const before = p.notificationList;
    // An object holding a list is still no list. Nothing of it is read, so the old array stays in
    // place and the failure is told once.
    await demo.override({ path: '/api/notifications', json: { data: [] } });
    await p.initNotificationList();
    expect(p.notificationList).toBe(before);
    expect(ui.snackBars.map((s) => s.message)).toEqual([UNREADABLE]);
  });

  // The status given as the text '1' makes the second entry unreadable. The third is good yet is
  // dropped as well: first, bad, first ends as one title, because reading stops at the bad entry
  // instead of skipping it.
  it('ends the list at an unreadable notification', async () => {
    const [first, second] = demoNotifications;
    await demo.override({
      path: '/api/notifications',
      json: [first, { ...second, status: '1' }, first],
    });
    const p = await holder();
    await p.initNotificationList();
    expect(titles(p)).toEqual([first?.title]);
    expect(ui.snackBars.map((s) => s.message)).toEqual([UNREADABLE]);
  });
});

describe('NotificationProvider at the end of a session', () => {
  it('forgets the list, and an answer asked for before it', async () => {
    const p = await holder();
    await p.initNotificationList();
    SessionEvents.endSession();
    expect(p.notificationList).toBeUndefined();
    // The 80 ms delay keeps the answer on its way while the session ends a second time. When it
    // does arrive it must not fill the list, or the next session would see the previous one's
    // notifications.
    await demo.override({ path: '/api/notifications', delayMs: 80 });
    const load = p.initNotificationList();
    SessionEvents.endSession();
    await load;
    await settle(30);
    expect(p.notificationList).toBeUndefined();
  });
});

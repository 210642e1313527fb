import { describe, expect, it, vi } from 'vitest';
import { isAppNotification, openAppStart } from '@/notification/notification_tap';

const SCOPE = 'https://market.example/';

function clients(urls: string[]) {
  const windows = urls.map((url) => ({ url, focus: vi.fn(async () => undefined) }));
  return {
    windows,
    matchAll: vi.fn(async () => windows),
    openWindow: vi.fn(async () => undefined),
  };
}

describe('a tap on a notification', () => {
  it('brings back an open window of the app', async () => {
    // Only the second address begins with the scope, so the first window must be passed over.
    const c = clients(['https://other.example/', `${SCOPE}business?id=3`]);
    await openAppStart(c, SCOPE);
    expect(c.windows[1]?.focus).toHaveBeenCalledOnce();
    expect(c.openWindow).not.toHaveBeenCalled();
  });

  it.each([[[]], [['https://other.example/']]])('with windows %j opens the start', async (urls) => {
    const c = clients(urls);
    await openAppStart(c, SCOPE);
    expect(c.openWindow).toHaveBeenCalledWith(SCOPE);
  });

  // An empty payload still counts, as only its type is tested; null needs its own check because
  // `typeof null` is "object".
  it.each([
    [{ payload: '' }, true],
    [{ payload: '7' }, true],
    [{ FCM_MSG: {} }, false],
    [null, false],
    ['7', false],
  ])('with data %j is the app’s own: %s', (data, own) => {
    expect(isAppNotification(data)).toBe(own);
  });
});

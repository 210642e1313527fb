/*
 * Checks which order id `startUp` returns for different launch details, and that the notification
 * steps run whatever those details hold. A fake notification service supplies the details and
 * spies count the steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '@/platform/local_notifications';
import { startUp } from '@/start_up';

describe('startUp', () => {
  // A payload counts only when it consists of 1 to 15 digits: "42" becomes the number 42, while
  // "abc" and the empty text give undefined without an error.
  it.each([
    ['an ordinary launch', { didNotificationLaunchApp: false }, undefined],
    ['a tap without payload', { didNotificationLaunchApp: true }, undefined],
    ['a tap with an order id', { didNotificationLaunchApp: true, payload: '42' }, 42],
    ['a payload of letters', { didNotificationLaunchApp: true, payload: 'abc' }, undefined],
    ['an empty payload', { didNotificationLaunchApp: true, payload: '' }, undefined],
  ])('%s', async (_name, launch, orderId) => {
    const local = new FakeLocalNotifications();
    local.launch = launch;
    const init = vi.fn(async () => undefined);
    const initializeNotifications = vi.fn(async () => undefined);
    const registerBackgroundHandler = vi.fn();
    const id = await startUp(init, {
      localNotifications: local,
      initializeNotifications,
      registerBackgroundHandler,
    });
    expect(id).toBe(orderId);
    expect(init).toHaveBeenCalledOnce();
    // Each notification step is guarded on its own: a bad payload skips none of them.
    expect(initializeNotifications).toHaveBeenCalledOnce();
    expect(registerBackgroundHandler).toHaveBeenCalledOnce();
  });

  it('goes on when the launch details fail', async () => {
    const local = new FakeLocalNotifications();
    // The rejection must be swallowed inside `startUp`: the result is undefined and the background
    // handler is still registered.
    local.getLaunchDetails = () => Promise.reject(new Error('no plugin'));
    const registerBackgroundHandler = vi.fn();
    expect(
      await startUp(async () => undefined, {
        localNotifications: local,
        registerBackgroundHandler,
      }),
    ).toBeUndefined();
    expect(registerBackgroundHandler).toHaveBeenCalledOnce();
  });
});

import { debugLog } from '@/helper/log';
import { browserLocalNotifications, type LocalNotifications } from '@/platform/local_notifications';
import { noPushMessaging, type PushMessaging } from '@/platform/push_messaging';

export interface StartUpServices {
  push?: PushMessaging;
  localNotifications?: LocalNotifications;
  /** Sets up the foreground push listeners; the push feature plugs in here. */
  initializeNotifications?: (local: LocalNotifications) => Promise<void>;
  /** Registers the background push handler. */
  registerBackgroundHandler?: () => void;
}

/**
 * Start-up before the root view: the push client, the container, then the notification
 * steps, each guarded on its own so one failure skips none of the others. Returns the
 * order id of the notification whose tap launched the app, if any.
 */
export async function startUp(
  init: () => Promise<void>,
  services: StartUpServices = {},
): Promise<number | undefined> {
  const push = services.push ?? noPushMessaging;
  const local = services.localNotifications ?? browserLocalNotifications;
  try {
    await push.initialize();
  } catch (error) {
    debugLog(`Push messaging unavailable: ${String(error)}`);
  }
  await init();

  let orderId: number | undefined;
  try {
    const details = await local.getLaunchDetails();
    if (details?.didNotificationLaunchApp && details.payload !== undefined) {
      orderId = /^\d{1,15}$/.test(details.payload) ? Number(details.payload) : undefined;
    }
  } catch {
    // No launch details: an ordinary start.
  }
  try {
    await services.initializeNotifications?.(local);
  } catch {
    // Notifications are optional for the rest of the app.
  }
  try {
    services.registerBackgroundHandler?.();
  } catch {
    // As above.
  }
  return orderId;
}

import type { LocalNotifications } from '@/platform/local_notifications';
import { plainNotificationText } from '@/platform/notification_text';

/** The DOM's typing lacks these two notification options that Chromium honours. */
interface WebNotificationOptions extends NotificationOptions {
  renotify?: boolean;
  image?: string;
}

/** What our notifications carry, so a tap can tell them from other notifications. */
export interface WebNotificationData {
  payload: string;
}

const APP_ICON = 'assets/image/logo-circle.png';

/**
 * Notifications shown by a service worker registration (the page's or the worker's own). One
 * tag per id with renotify, so a new notification replaces the last and still alerts.
 */
export function registrationNotifications(
  registration: () => Promise<ServiceWorkerRegistration | undefined>,
  base = import.meta.env.BASE_URL,
): LocalNotifications {
  return {
    supportsBigPicture: true,
    async getLaunchDetails() {
      // A tap opens the app's normal start; the payload never reaches the start-up.
      return { didNotificationLaunchApp: false };
    },
    // The permission is asked with the push token, after login.
    async initialize() {},
    async show(request) {
      const target = await registration();
      if (!target) throw new Error('No service worker shows notifications in this browser');
      const { style } = request;
      const options: WebNotificationOptions = {
        body: plainNotificationText(style.kind === 'bigText' ? style.bigText : style.summaryText),
        tag: String(request.id),
        renotify: true,
        icon: `${base}${APP_ICON}`,
        data: { payload: request.payload } satisfies WebNotificationData,
      };
      if (style.kind === 'bigPicture') options.image = style.bigPicture;
      await target.showNotification(plainNotificationText(style.contentTitle), options);
    },
  } satisfies LocalNotifications;
}

/** The page's service worker, once active; none when push never registered one. */
async function pageRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return undefined;
  const registration = await navigator.serviceWorker.getRegistration();
  if (!registration) return undefined;
  return registration.active ? registration : navigator.serviceWorker.ready;
}

/** The page's notifications, shown through its service worker registration. */
export const pageNotifications: LocalNotifications = registrationNotifications(pageRegistration);

/** Inside the service worker: its own registration, made afresh for each background message. */
export function workerLocalNotifications(): LocalNotifications {
  return registrationNotifications(
    async () => (globalThis as { registration?: ServiceWorkerRegistration }).registration,
  );
}

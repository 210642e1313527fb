// The project's service worker, served at the root: it shows the app's notifications, brings
// the app up on a tap, and runs the background handler for pushes while no window shows it.
import { myBackgroundMessageHandler } from '@/notification/my_notification';
import {
  isAppNotification,
  openAppStart,
  type WindowClients,
} from '@/notification/notification_tap';
import { webPushSettings } from '@/platform/push_settings';
import { onWorkerBackgroundMessage } from '@/platform/worker_push_messaging';

interface LifecycleEvent {
  waitUntil(promise: Promise<unknown>): void;
}

interface NotificationClickEvent extends LifecycleEvent {
  notification: Notification;
}

/** The worker's global scope, as far as this worker uses it (the DOM typings have no worker). */
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  clients: WindowClients & { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: LifecycleEvent) => void): void;
  addEventListener(
    type: 'notificationclick',
    listener: (event: NotificationClickEvent) => void,
  ): void;
}

declare const self: WorkerScope;

// A new version takes over at once: there is no cache to keep consistent.
self.addEventListener('install', (event) => event.waitUntil(self.skipWaiting()));
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('notificationclick', (event) => {
  if (!isAppNotification(event.notification.data)) return;
  event.notification.close();
  event.waitUntil(openAppStart(self.clients, self.registration.scope));
});

const settings = webPushSettings();
if (settings) onWorkerBackgroundMessage(settings, myBackgroundMessageHandler);

import type { WebNotificationData } from '@/platform/web_local_notifications';

/** The part of a service worker's window clients a tap needs. */
export interface WindowClients {
  matchAll(options: {
    type: 'window';
    includeUncontrolled: boolean;
  }): Promise<readonly { url: string; focus(): Promise<unknown> }[]>;
  openWindow(url: string): Promise<unknown>;
}

/** Whether a notification is one the app showed (others belong to the push SDK). */
export function isAppNotification(data: unknown): data is WebNotificationData {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as { payload?: unknown }).payload === 'string'
  );
}

/**
 * A tap on a notification: back to the app when a window of it is open, else the app's normal
 * start. The payload never opens a page of its own.
 */
export async function openAppStart(clients: WindowClients, scope: string): Promise<void> {
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client) => client.url.startsWith(scope));
  if (open) await open.focus();
  else await clients.openWindow(scope);
}

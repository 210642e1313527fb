import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { messageData, type BackgroundMessageHandler } from '@/platform/push_message';
import type { WebPushSettings } from '@/platform/push_settings';

/**
 * In the service worker: hands each background data message to `handler`. A message with a
 * notification part is shown by the SDK itself, so it is not shown a second time. Must run
 * while the worker script is first evaluated, as the browser only then takes push listeners.
 */
export function onWorkerBackgroundMessage(
  settings: WebPushSettings,
  handler: BackgroundMessageHandler,
): void {
  const messaging = getMessaging(initializeApp(settings.firebase));
  onBackgroundMessage(messaging, async (payload) => {
    if (payload.notification) return;
    await handler({ data: messageData(payload.data) });
  });
}

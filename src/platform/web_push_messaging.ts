import type { Messaging, MessagePayload } from 'firebase/messaging';
import { debugLog } from '@/helper/log';
import { messageData, type PushMessage } from '@/platform/push_message';
import type { PushMessaging } from '@/platform/push_messaging';
import { registerMessagingWorker, type WebPushSettings } from '@/platform/push_settings';

interface Loaded {
  registration: ServiceWorkerRegistration;
  messaging: Messaging;
  sdk: typeof import('firebase/messaging');
}

/** Waits for the page to finish loading and for a quiet moment, so the first screen goes first. */
function whenPageIsQuiet(): Promise<void> {
  return new Promise((done) => {
    const quiet = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => done(), { timeout: 2_000 })
        : setTimeout(done, 0);
    if (document.readyState === 'complete') quiet();
    else window.addEventListener('load', quiet, { once: true });
  });
}

export function toPushMessage(payload: MessagePayload): PushMessage {
  return {
    title: payload.notification?.title,
    body: payload.notification?.body,
    image: payload.notification?.image,
    data: messageData(payload.data),
  };
}

function logFailure(what: string) {
  return (error: unknown) =>
    debugLog(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The browser's push client. The SDK and the service worker load once the first screen is
 * up; every call waits for them. Background messages are the service worker's: it runs its
 * own copy of the background handler.
 */
export function webPushMessaging(
  settings: WebPushSettings,
  whenReady: () => Promise<void> = whenPageIsQuiet,
): PushMessaging {
  let loading: Promise<Loaded> | undefined;
  const load = () =>
    (loading ??= (async () => {
      await whenReady();
      const registration = await registerMessagingWorker();
      const [{ initializeApp }, sdk] = await Promise.all([
        import('firebase/app'),
        import('firebase/messaging'),
      ]);
      if (!(await sdk.isSupported())) throw new Error('This browser offers no push messaging');
      return { registration, sdk, messaging: sdk.getMessaging(initializeApp(settings.firebase)) };
    })());

  return {
    async initialize() {
      load().catch(logFailure('Starting push messaging'));
    },
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'denied';
      const answer = await Notification.requestPermission();
      if (answer === 'granted') return 'granted';
      return answer === 'denied' ? 'denied' : 'notDetermined';
    },
    async getToken() {
      const { sdk, messaging, registration } = await load();
      const token = await sdk.getToken(messaging, {
        vapidKey: settings.vapidKey,
        serviceWorkerRegistration: registration,
      });
      return token || undefined;
    },
    // A browser cannot subscribe itself to a topic: the server does it with the token.
    async subscribeToTopic(topic) {
      debugLog(`Topic "${topic}": subscribed by the server from the registered token`);
    },
    async unsubscribeFromTopic(topic) {
      debugLog(`Topic "${topic}": left to the server on the web`);
    },
    onMessage(listener) {
      let active = true;
      let stop: (() => void) | undefined;
      load()
        .then(({ sdk, messaging }) => {
          if (active)
            stop = sdk.onMessage(messaging, (payload) => listener(toPushMessage(payload)));
        })
        .catch(logFailure('Listening to push messages'));
      return () => {
        active = false;
        stop?.();
      };
    },
    // A tap on a web notification opens the app's start; no message travels with it.
    onMessageOpenedApp() {
      return () => undefined;
    },
    setBackgroundMessageHandler() {
      load().catch(logFailure('Registering the service worker'));
    },
  } satisfies PushMessaging;
}

import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '@/helper/log';
import { messageData } from '@/platform/push_message';
import type { PushMessaging } from '@/platform/push_messaging';

function messagingPlugin() {
  // Loaded on first use, and only in the phone shell.
  return import('@capacitor-firebase/messaging');
}

/** Attaches a plugin listener at once and detaches it when asked, even before it is attached. */
function pluginListener(attach: () => Promise<PluginListenerHandle>, what: string): () => void {
  let active = true;
  let handle: PluginListenerHandle | undefined;
  attach()
    .then((attached) => {
      handle = attached;
      if (!active) void attached.remove();
    })
    .catch((error: unknown) => debugLog(`${what} unavailable: ${String(error)}`));
  return () => {
    active = false;
    void handle?.remove();
  };
}

/**
 * Phones: the native push SDK through its plugin. While the app's process lives, foreground
 * and (on Android) background data messages reach `onMessage`; a killed app runs no script,
 * so no handler of ours runs then.
 */
export const capacitorPushMessaging: PushMessaging = {
  // The native SDK starts with the shell.
  async initialize() {},
  async requestPermission() {
    const { FirebaseMessaging } = await messagingPlugin();
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive === 'granted') return 'granted';
    return receive === 'denied' ? 'denied' : 'notDetermined';
  },
  async getToken() {
    const { FirebaseMessaging } = await messagingPlugin();
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  },
  async subscribeToTopic(topic) {
    const { FirebaseMessaging } = await messagingPlugin();
    await FirebaseMessaging.subscribeToTopic({ topic });
  },
  async unsubscribeFromTopic(topic) {
    const { FirebaseMessaging } = await messagingPlugin();
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  },
  onMessage(listener) {
    return pluginListener(async () => {
      const { FirebaseMessaging } = await messagingPlugin();
      return FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        listener({ ...notification, data: messageData(notification.data) }),
      );
    }, 'Push messages');
  },
  onMessageOpenedApp(listener) {
    return pluginListener(async () => {
      const { FirebaseMessaging } = await messagingPlugin();
      return FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        listener({ ...notification, data: messageData(notification.data) }),
      );
    }, 'Opened push messages');
  },
  // Nothing to register: see above.
  setBackgroundMessageHandler() {},
} satisfies PushMessaging;

import { isPhoneShell } from '@/platform/device_platform';
import type { BackgroundMessageHandler, PushMessage } from '@/platform/push_message';
import { webPushSettings } from '@/platform/push_settings';

/** The answer to a notification-permission request. */
export type PushAuthorizationStatus = 'granted' | 'denied' | 'provisional' | 'notDetermined';

/** The push-messaging client. */
export interface PushMessaging {
  initialize(): Promise<void>;
  /** Asks for alert, badge and sound (no provisional, critical, car-play or announcement). */
  requestPermission(): Promise<PushAuthorizationStatus>;
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** Used where no push project is configured: it does nothing and has no token. */
export const noPushMessaging: PushMessaging = {
  async initialize() {},
  async requestPermission() {
    return 'denied';
  },
  async getToken() {
    return undefined;
  },
  async subscribeToTopic() {},
  async unsubscribeFromTopic() {},
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  setBackgroundMessageHandler() {},
} satisfies PushMessaging;

declare global {
  interface Window {
    /** Set by the browser tests to switch a test build to its recording push client. */
    __E2E_PUSH__?: boolean;
  }
}

/**
 * The push client of this device: the plugin in the phone shell; in a browser the push
 * project's web client when its settings are built in (loaded on first use), else none.
 */
export async function defaultPushMessaging(): Promise<PushMessaging> {
  if (isPhoneShell()) {
    const { capacitorPushMessaging } = await import('@/platform/capacitor_push_messaging');
    return capacitorPushMessaging;
  }
  // A build setting of the browser tests only; other builds leave this branch out.
  if (import.meta.env.VITE_PUSH_FAKE === 'true' && window.__E2E_PUSH__ === true) {
    const { installBrowserPushFake } = await import('@/platform/browser_push_fake');
    return installBrowserPushFake();
  }
  const settings = webPushSettings();
  if (!settings) return noPushMessaging;
  const { webPushMessaging } = await import('@/platform/web_push_messaging');
  return webPushMessaging(settings);
}

/** Records what it is asked; `emit` delivers a foreground message. */
export class FakePushMessaging implements PushMessaging {
  token: string | undefined = 'fake-push-token';
  permission: PushAuthorizationStatus = 'granted';
  permissionRequests = 0;
  backgroundHandler: BackgroundMessageHandler | undefined;
  readonly topics = new Set<string>();
  private readonly listeners = new Set<(m: PushMessage) => void>();
  private readonly openedListeners = new Set<(m: PushMessage) => void>();
  async initialize() {}
  async requestPermission() {
    this.permissionRequests++;
    return this.permission;
  }
  async getToken() {
    return this.token;
  }
  async subscribeToTopic(topic: string) {
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string) {
    this.topics.delete(topic);
  }
  onMessage(listener: (m: PushMessage) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  onMessageOpenedApp(listener: (m: PushMessage) => void) {
    this.openedListeners.add(listener);
    return () => void this.openedListeners.delete(listener);
  }
  setBackgroundMessageHandler(handler: BackgroundMessageHandler) {
    this.backgroundHandler = handler;
  }
  emit(message: PushMessage) {
    for (const l of [...this.listeners]) l(message);
  }
  emitOpened(message: PushMessage) {
    for (const l of [...this.openedListeners]) l(message);
  }
}

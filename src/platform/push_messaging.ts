/** One push message as the app reads it. */
export interface PushMessage {
  title?: string;
  body?: string;
  image?: string;
  data: Record<string, string>;
}

/** The push-messaging client. */
export interface PushMessaging {
  initialize(): Promise<void>;
  requestPermission(): Promise<'granted' | 'denied' | 'notDetermined'>;
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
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
} satisfies PushMessaging;

export class FakePushMessaging implements PushMessaging {
  token: string | undefined = 'fake-push-token';
  readonly topics = new Set<string>();
  private readonly listeners = new Set<(m: PushMessage) => void>();
  private readonly openedListeners = new Set<(m: PushMessage) => void>();
  async initialize() {}
  async requestPermission() {
    return 'granted' as const;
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
  emit(message: PushMessage) {
    for (const l of [...this.listeners]) l(message);
  }
}

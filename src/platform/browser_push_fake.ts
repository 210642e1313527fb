import { FakePushMessaging } from '@/platform/push_messaging';
import { registerMessagingWorker } from '@/platform/push_settings';

/** What the browser tests reach in the page, as `window.__pushFake`. */
export interface BrowserPushControls {
  /** Delivers a foreground message with this data. */
  deliver(data: Record<string, string>): void;
  /** The topics this device is subscribed to. */
  topics(): string[];
}

declare global {
  interface Window {
    __pushFake?: BrowserPushControls;
  }
}

/** The recording push client of the test build: no push service, the project's real worker. */
class BrowserPushFake extends FakePushMessaging {
  override token: string | undefined = 'e2e-push-token';

  override async initialize(): Promise<void> {
    await registerMessagingWorker();
  }
}

export function installBrowserPushFake(): FakePushMessaging {
  const fake = new BrowserPushFake();
  window.__pushFake = {
    deliver: (data) => fake.emit({ data }),
    topics: () => [...fake.topics],
  };
  return fake;
}

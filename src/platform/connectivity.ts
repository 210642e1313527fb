import { isPhoneShell } from '@/platform/device_platform';

export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

/** Connectivity changes; the current state is always the first event after subscribing. */
export interface Connectivity {
  subscribe(listener: (state: ConnectivityResult) => void): () => void;
}

function toResult(status: { connected: boolean; connectionType: string }): ConnectivityResult {
  // The browser cannot tell the link type reliably: being connected is what counts.
  if (!status.connected) return 'none';
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

/** Phones: Capacitor's Network plugin, loaded with the first subscription. */
const nativeConnectivity: Connectivity = {
  subscribe(listener) {
    let active = true;
    let remove: (() => void) | undefined;
    void import('@capacitor/network')
      .then(({ Network }) => {
        void Network.getStatus()
          .then((status) => {
            if (active) listener(toResult(status));
          })
          .catch(() => undefined);
        void Network.addListener('networkStatusChange', (status) => {
          if (active) listener(toResult(status));
        })
          .then((handle) => {
            remove = () => void handle.remove();
            if (!active) remove();
          })
          .catch(() => undefined);
      })
      .catch(() => undefined);
    return () => {
      active = false;
      remove?.();
    };
  },
} satisfies Connectivity;

/**
 * Browsers: `navigator.onLine` and the window's online and offline events, as Capacitor's
 * web plugin reads them; the link type does not matter, being connected does.
 */
export function browserConnectivity(win: Window = window): Connectivity {
  const state = (): ConnectivityResult => (win.navigator.onLine ? 'wifi' : 'none');
  return {
    subscribe(listener) {
      const online = () => listener('wifi');
      const offline = () => listener('none');
      win.addEventListener('online', online);
      win.addEventListener('offline', offline);
      listener(state());
      return () => {
        win.removeEventListener('online', online);
        win.removeEventListener('offline', offline);
      };
    },
  } satisfies Connectivity;
}

/** The device's connectivity: the plugin in the phone shell, the browser's own signal elsewhere. */
export const capacitorConnectivity: Connectivity = {
  subscribe(listener) {
    return (isPhoneShell() ? nativeConnectivity : browserConnectivity()).subscribe(listener);
  },
} satisfies Connectivity;

/** Test fake: `set` emits to every subscriber. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(s: ConnectivityResult) => void>();
  constructor(public state: ConnectivityResult = 'wifi') {}

  subscribe(listener: (state: ConnectivityResult) => void) {
    this.listeners.add(listener);
    listener(this.state);
    return () => void this.listeners.delete(listener);
  }

  set(state: ConnectivityResult) {
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }
}

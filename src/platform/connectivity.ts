import { Network } from '@capacitor/network';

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

export const capacitorConnectivity: Connectivity = {
  subscribe(listener) {
    let active = true;
    let remove: (() => void) | undefined;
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
    return () => {
      active = false;
      remove?.();
    };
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

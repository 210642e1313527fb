/**
 * The phone's system back button. A browser has none of its own: its back goes through the
 * history, which the navigator follows already.
 */
export interface BackButton {
  /**
   * Hands every press to `listener` in place of the platform's own back (which would leave
   * the app at once); resolves to the removal.
   */
  listen(listener: () => void): Promise<() => void>;
  /** Leaves the app, as the platform's own back does from its first page. */
  exitApp(): Promise<void>;
}

/** The phone shell's: Capacitor's App plugin, loaded on first use. */
export const capacitorBackButton: BackButton = {
  async listen(listener) {
    const { App } = await import('@capacitor/app');
    const handle = await App.addListener('backButton', () => listener());
    return () => void handle.remove();
  },
  async exitApp() {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  },
} satisfies BackButton;

/** Test fake: `press` is a press of the button; `exits` counts the app's exits. */
export class FakeBackButton implements BackButton {
  exits = 0;
  private listener: (() => void) | undefined;

  async listen(listener: () => void) {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  async exitApp() {
    this.exits++;
  }

  press() {
    this.listener?.();
  }
}

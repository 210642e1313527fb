export type OperatingSystem = 'android' | 'ios' | 'web';

/** What the app needs to know about the device it runs on. */
export interface DevicePlatform {
  readonly os: OperatingSystem;
  /** Android's major release (13 for Android 13); undefined elsewhere or when unknown. */
  readonly androidVersion: number | undefined;
}

/** The Android release from a user agent ("... Android 13; ..."), if it names one. */
export function androidVersionOf(userAgent: string): number | undefined {
  const match = /Android (\d{1,3})/.exec(userAgent);
  return match ? Number(match[1]) : undefined;
}

interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The phone shell's native bridge, as Capacitor itself tells the platforms apart; read here so
 * that a browser start carries no Capacitor code.
 */
function currentOs(): OperatingSystem {
  const win = globalThis as ShellWindow;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** The device the app runs on: the phone shell's platform, or the browser. */
export const devicePlatform: DevicePlatform = {
  get os() {
    return currentOs();
  },
  get androidVersion() {
    if (currentOs() !== 'android' || typeof navigator === 'undefined') return undefined;
    return androidVersionOf(navigator.userAgent);
  },
} satisfies DevicePlatform;

/** Whether the app runs in the phone shell (Android or iOS) rather than a browser. */
export function isPhoneShell(platform: DevicePlatform = devicePlatform): boolean {
  return platform.os !== 'web';
}

export class FakeDevicePlatform implements DevicePlatform {
  constructor(
    public os: OperatingSystem = 'web',
    public androidVersion: number | undefined = undefined,
  ) {}
}

import { isPhoneShell } from '@/platform/device_platform';

/** Whether a tap on one of our notifications launched the app, and its payload. */
export interface LaunchDetails {
  didNotificationLaunchApp: boolean;
  payload?: string;
}

/** The Android channel a notification goes to; other platforms ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max';
  priority: 'high';
  /** The app's own raw sound resource, by name. */
  sound: string;
}

/** Set once per process, before the first notification. */
export interface NotificationInitializationSettings {
  /** The Android drawable used as the small icon. */
  androidSmallIcon: string;
  /** iOS: the permissions asked at initialisation, and what a notification in the foreground presents. */
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    presentAlert: boolean;
    presentSound: boolean;
    presentBadge: boolean;
  };
}

/** Texts carry the push's HTML formatting; a service that shows plain text strips it. */
export type NotificationStyle =
  | { kind: 'bigText'; bigText?: string; contentTitle?: string }
  | {
      kind: 'bigPicture';
      /** The saved picture (a path, or on the web its address). */
      bigPicture: string;
      largeIcon: string;
      hideExpandedLargeIcon: boolean;
      contentTitle?: string;
      summaryText?: string;
    };

export interface LocalNotificationRequest {
  /** A notification replaces the one shown before with the same id. */
  id: number;
  title?: string;
  body?: string;
  payload: string;
  channel: NotificationChannel;
  style: NotificationStyle;
}

/** The local-notification service. */
export interface LocalNotifications {
  /** Where false, the big-picture style is unavailable and the big-text form stands. */
  readonly supportsBigPicture: boolean;
  getLaunchDetails(): Promise<LaunchDetails | undefined>;
  initialize(
    settings: NotificationInitializationSettings,
    onTap?: (payload: string) => void,
  ): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}

/** Browser: the Notification API through the page's service worker registration. */
export const browserLocalNotifications: LocalNotifications = {
  supportsBigPicture: true,
  async getLaunchDetails() {
    // A tap opens the app's normal start; the payload never reaches the start-up.
    return { didNotificationLaunchApp: false };
  },
  // The permission is asked with the push token, after login.
  async initialize() {},
  async show(request) {
    // Loaded with the first notification, off the first screen's road.
    const { pageNotifications } = await import('@/platform/web_local_notifications');
    await pageNotifications.show(request);
  },
} satisfies LocalNotifications;

/** The notifications of the device the app runs on. */
export async function defaultLocalNotifications(): Promise<LocalNotifications> {
  if (!isPhoneShell()) return browserLocalNotifications;
  const { capacitorLocalNotifications } = await import('@/platform/capacitor_local_notifications');
  return capacitorLocalNotifications();
}

/** Records what it is asked; `visible` is what a device would show (one per id, the latest). */
export class FakeLocalNotifications implements LocalNotifications {
  supportsBigPicture = true;
  launch: LaunchDetails | undefined = { didNotificationLaunchApp: false };
  initialized = false;
  settings: NotificationInitializationSettings | undefined;
  onTap: ((payload: string) => void) | undefined;
  readonly shown: LocalNotificationRequest[] = [];

  get visible(): LocalNotificationRequest[] {
    const byId = new Map<number, LocalNotificationRequest>();
    for (const request of this.shown) {
      byId.delete(request.id);
      byId.set(request.id, request);
    }
    return [...byId.values()];
  }

  async getLaunchDetails() {
    return this.launch;
  }
  async initialize(settings: NotificationInitializationSettings, onTap?: (p: string) => void) {
    this.initialized = true;
    this.settings = settings;
    this.onTap = onTap;
  }
  async show(request: LocalNotificationRequest) {
    this.shown.push(request);
  }
}

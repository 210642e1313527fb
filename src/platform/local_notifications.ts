/** Whether a tap on one of our notifications launched the app, and its payload. */
export interface LaunchDetails {
  didNotificationLaunchApp: boolean;
  payload?: string;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  payload: string;
  imageUrl?: string;
}

/** The local-notification service. */
export interface LocalNotifications {
  getLaunchDetails(): Promise<LaunchDetails | undefined>;
  initialize(onTap: (payload: string) => void): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}

/** Browser: the Notification API; a web start is never a notification launch. */
export const browserLocalNotifications: LocalNotifications = {
  async getLaunchDetails() {
    return { didNotificationLaunchApp: false };
  },
  async initialize() {},
  async show(request) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const registration = await navigator.serviceWorker?.getRegistration?.();
    const options = { body: request.body, data: request.payload, image: request.imageUrl };
    if (registration) await registration.showNotification(request.title, options);
    else new Notification(request.title, options);
  },
} satisfies LocalNotifications;

export class FakeLocalNotifications implements LocalNotifications {
  launch: LaunchDetails | undefined = { didNotificationLaunchApp: false };
  initialized = false;
  readonly shown: LocalNotificationRequest[] = [];
  async getLaunchDetails() {
    return this.launch;
  }
  async initialize() {
    this.initialized = true;
  }
  async show(request: LocalNotificationRequest) {
    this.shown.push(request);
  }
}

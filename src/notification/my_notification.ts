import { debugLog } from '@/helper/log';
import { unawaited } from '@/helper/unawaited';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
  NotificationInitializationSettings,
} from '@/platform/local_notifications';
import { workerLocalNotifications } from '@/platform/web_local_notifications';
import type { PushMessage } from '@/platform/push_message';
import type { PushMessaging } from '@/platform/push_messaging';
import { Settings } from '@/utill/settings';

/** A push message's data: "title", "body", "image", "order_id", every key optional. */
export type MessageData = Readonly<Record<string, string | undefined>>;

/** Every notification has this id, so a new one replaces the one shown before. */
const NOTIFICATION_ID = 0;

export const BIG_TEXT_CHANNEL: NotificationChannel = {
  id: 'big text channel id',
  name: 'big text channel name',
  description: '',
  importance: 'max',
  priority: 'high',
  sound: 'notification',
};

export const INITIALIZATION_SETTINGS: NotificationInitializationSettings = {
  androidSmallIcon: 'notification_icon',
  ios: {
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
  },
};

/** Where the marketplace keeps the pictures a push names by file name. */
const PICTURE_PATH = '/storage/app/public/notification/';

/** A bigger picture is not shown; the message falls back to its text. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Fetches a picture with a client of its own: an absolute http(s) address only, no
 * credentials, no referrer, an image answer of at most `MAX_PICTURE_BYTES`; throws otherwise.
 */
async function downloadPicture(url: string): Promise<Blob> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new Error(`Not an absolute picture address: ${url}`);
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new Error(`Not a web picture address: ${url}`);
  }
  const response = await fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  const refuse = async (reason: string): Promise<never> => {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`The picture ${url} ${reason}`);
  };
  if (!response.ok) return refuse(`answered ${response.status}`);
  const type = (response.headers.get('content-type') ?? '').trim();
  if (!/^image\//i.test(type)) return refuse(`is not a picture (${type || 'no type'})`);
  if (Number(response.headers.get('content-length')) > MAX_PICTURE_BYTES) {
    return refuse('is too large');
  }
  const reader = response.body?.getReader();
  if (!reader) return refuse('has no body');
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_PICTURE_BYTES) {
      await reader.cancel().catch(() => undefined);
      throw new Error(`The picture ${url} is too large`);
    }
    chunks.push(value);
  }
  return new Blob(chunks, { type });
}

/**
 * Shows push messages as notifications: a big picture when the message names one that can be
 * fetched, the big-text form otherwise. Keeps no state; never instantiated.
 */
export class MyNotification {
  private constructor() {}

  /**
   * Starts the service's initialisation (not waited for) and listens to pushes: each
   * foreground message is logged and shown; a message that opened the app is only logged.
   */
  static async initialize(service: LocalNotifications, push: PushMessaging): Promise<void> {
    // A tap while the app runs changes nothing in the app.
    unawaited(service.initialize(INITIALIZATION_SETTINGS, () => undefined));
    push.onMessage((message) => {
      debugLog(`onMessage: ${JSON.stringify(message.data)}`);
      unawaited(MyNotification.showNotification(message.data, service));
    });
    push.onMessageOpenedApp((message) => {
      debugLog(`onMessageApp: ${JSON.stringify(message.data)}`);
    });
  }

  /** The big picture when there is one and it can be shown, else (or on any failure) big text. */
  static async showNotification(data: MessageData, service: LocalNotifications): Promise<void> {
    if (data.image && service.supportsBigPicture) {
      try {
        await MyNotification.showBigPictureNotificationHiddenLargeIcon(data, service);
        return;
      } catch (error) {
        debugLog(`Showing the message as text: ${failureText(error)}`);
      }
    }
    await MyNotification.showBigTextNotification(data, service);
  }

  static async showBigTextNotification(
    data: MessageData,
    service: LocalNotifications,
  ): Promise<void> {
    const { title, body } = data;
    await service.show(
      MyNotification._request(data, { kind: 'bigText', bigText: body, contentTitle: title }),
    );
  }

  static async showBigPictureNotificationHiddenLargeIcon(
    data: MessageData,
    service: LocalNotifications,
  ): Promise<void> {
    const { title, body } = data;
    const url = MyNotification.pictureUrl(data.image ?? '');
    const largeIcon = await MyNotification._downloadAndSaveFile(url, 'largeIcon');
    const bigPicture = await MyNotification._downloadAndSaveFile(url, 'bigPicture');
    await service.show(
      MyNotification._request(data, {
        kind: 'bigPicture',
        bigPicture,
        largeIcon,
        hideExpandedLargeIcon: true,
        contentTitle: title,
        summaryText: body,
      }),
    );
  }

  /** An address beginning with "http" as it stands; a file name on the marketplace server. */
  static pictureUrl(image: string): string {
    return image.startsWith('http') ? image : `${Settings.apiBaseUrl}${PICTURE_PATH}${image}`;
  }

  /**
   * Downloads the picture and returns what the notification shows it from. A browser has no
   * documents directory: the fetched picture stays in its HTTP cache, and the notification
   * names its address, whatever the file name.
   */
  static async _downloadAndSaveFile(url: string, _fileName: string): Promise<string> {
    await downloadPicture(url);
    return url;
  }

  private static _request(
    data: MessageData,
    style: LocalNotificationRequest['style'],
  ): LocalNotificationRequest {
    return {
      id: NOTIFICATION_ID,
      title: data.title,
      body: data.body,
      payload: data.order_id ?? '',
      channel: BIG_TEXT_CHANNEL,
      style,
    };
  }
}

/**
 * Runs for a message that arrives while the app is not in the foreground (in the browser, in
 * the service worker), with a notification service of its own. Resolves once the message is
 * shown, so the worker stays alive until then.
 */
export function myBackgroundMessageHandler(
  message: PushMessage,
  localNotifications: LocalNotifications = workerLocalNotifications(),
): Promise<void> {
  debugLog(`background: ${JSON.stringify(message.data)}`);
  unawaited(localNotifications.initialize(INITIALIZATION_SETTINGS));
  return MyNotification.showNotification(message.data, localNotifications).catch((error) =>
    debugLog(`A background message was not shown: ${failureText(error)}`),
  );
}

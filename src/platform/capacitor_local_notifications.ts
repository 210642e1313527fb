/*
 * Carries the app's notification interface over to Capacitor's plugin, which is imported inside
 * each call. `initialize` stores the icon that `show` later reads. The launch check and
 * `initialize` listen for the same tap event, so the check has to run first to receive a tap kept
 * from the launch.
 */
import { devicePlatform } from '@/platform/device_platform';
import type { LocalNotifications } from '@/platform/local_notifications';
import { plainNotificationText } from '@/platform/notification_text';

/** How long the launch check listens for the tap the shell keeps for its first listener. */
const LAUNCH_TAP_WAIT_MS = 150;

function plugin() {
  // Loaded on first use, so the web build's start carries none of it.
  return import('@capacitor/local-notifications');
}

/** The phone shell's notifications; the plugin has no big-picture style. */
export function capacitorLocalNotifications(): LocalNotifications {
  // Set before the first await in `initialize`, so a `show` that follows an unawaited `initialize`
  // already finds it.
  let smallIcon: string | undefined;
  return {
    supportsBigPicture: false,
    async getLaunchDetails() {
      const { LocalNotifications } = await plugin();
      let payload: unknown;
      let tapped = false;
      const handle = await LocalNotifications.addListener(
        'localNotificationActionPerformed',
        (action) => {
          // Only the first tap counts as the launch.
          if (tapped) return;
          tapped = true;
          payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
        },
      );
      // Waits the full time even when the tap comes early, so each launch check costs at least 150
      // ms.
      await new Promise((done) => setTimeout(done, LAUNCH_TAP_WAIT_MS));
      await handle.remove();
      return {
        didNotificationLaunchApp: tapped,
        payload: typeof payload === 'string' ? payload : undefined,
      };
    },
    async initialize(settings, onTap) {
      smallIcon = settings.androidSmallIcon;
      const { LocalNotifications } = await plugin();
      if (onTap) {
        await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
          const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
          // A tap without a string payload arrives as an empty string here, whereas the launch
          // check reports undefined.
          onTap(typeof payload === 'string' ? payload : '');
        });
      }
      const { ios } = settings;
      if (
        devicePlatform.os === 'ios' &&
        (ios.requestAlertPermission || ios.requestSoundPermission || ios.requestBadgePermission)
      ) {
        // One request covers all three kinds, so wanting any one of them is enough to ask.
        await LocalNotifications.requestPermissions();
      }
    },
    async show(request) {
      const { style, channel } = request;
      // `supportsBigPicture` is false, so callers that check it never get here.
      if (style.kind === 'bigPicture') throw new Error('The phone shell shows no big pictures');
      const { LocalNotifications } = await plugin();
      const sound = `${channel.sound}.wav`;
      if (devicePlatform.os === 'android') {
        // Creating a channel that exists already changes nothing.
        await LocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: 5,
          sound,
        });
      }
      const text = plainNotificationText(style.bigText);
      await LocalNotifications.schedule({
        notifications: [
          {
            id: request.id,
            title: plainNotificationText(style.contentTitle),
            body: text,
            largeBody: text,
            channelId: channel.id,
            smallIcon,
            sound,
            extra: { payload: request.payload },
          },
        ],
      });
    },
  } satisfies LocalNotifications;
}

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { init } from '@/di_container';
import { prepareFirstScreen } from '@/first_screen';
import { afterFirstPaint } from '@/helper/after_first_paint';
import { unawaited } from '@/helper/unawaited';
import { MyApp } from '@/my_app';
import { preloadPageChanges } from '@/navigation/navigator_view';
import { isPhoneShell } from '@/platform/device_platform';
import { defaultLocalNotifications } from '@/platform/local_notifications';
import { defaultPushMessaging, noPushMessaging } from '@/platform/push_messaging';
import { startUp, type StartUpServices } from '@/start_up';
import '@/index.css';

/** The push client and, when push is on, the notification steps (their code loads then). */
async function notificationServices(): Promise<StartUpServices> {
  const push = await defaultPushMessaging();
  if (push === noPushMessaging) return { push };
  return {
    push,
    localNotifications: await defaultLocalNotifications(),
    initializeNotifications: async (local) => {
      const { MyNotification } = await import('@/notification/my_notification');
      await MyNotification.initialize(local, push);
    },
    registerBackgroundHandler: () => {
      // The handler itself runs where the background messages arrive (the service worker).
      push.setBackgroundMessageHandler(async (message) => {
        const { myBackgroundMessageHandler } = await import('@/notification/my_notification');
        await myBackgroundMessageHandler(message);
      });
    },
  };
}

async function main(): Promise<void> {
  const services = await notificationServices();
  let firstScreen: Promise<void> = Promise.resolve();
  const orderId = await startUp(async () => {
    await init({ push: services.push });
    // The configuration and the translations load while the rest of start-up runs.
    firstScreen = prepareFirstScreen();
  }, services);
  await firstScreen;
  // The splash leaves with the closing pages' fade-out: its one small file goes ahead of the
  // next page's many (`preloadNextScreen`), so that it never arrives last behind them.
  afterFirstPaint(() => unawaited(preloadPageChanges()));
  const host = document.getElementById('root');
  if (!host) throw new Error('No #root element');
  // What a page's boundary catches it logs itself; the console stays for what nothing caught.
  createRoot(host, { onCaughtError: () => undefined }).render(
    <StrictMode>
      <MyApp orderId={orderId} window={window} />
    </StrictMode>,
  );
  // A browser's back reaches the navigator through the history; the phone's button does not.
  if (isPhoneShell()) {
    unawaited(import('@/navigation/hardware_back').then((back) => back.followBackButton()));
  }
}

void main();

/** The push project's public web settings and its VAPID key, all build settings. */
export interface WebPushSettings {
  firebase: {
    apiKey: string;
    authDomain?: string;
    projectId: string;
    storageBucket?: string;
    messagingSenderId: string;
    appId: string;
  };
  vapidKey: string;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The web push settings when every required one is set, otherwise undefined: push is then
 * off (no service-worker push registration, no token) and nothing fails.
 */
export function webPushSettings(env: Env = import.meta.env): WebPushSettings | undefined {
  const apiKey = text(env, 'VITE_FIREBASE_API_KEY');
  const projectId = text(env, 'VITE_FIREBASE_PROJECT_ID');
  const messagingSenderId = text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID');
  const appId = text(env, 'VITE_FIREBASE_APP_ID');
  const vapidKey = text(env, 'VITE_FIREBASE_VAPID_KEY');
  if (!apiKey || !projectId || !messagingSenderId || !appId || !vapidKey) return undefined;
  return {
    firebase: {
      apiKey,
      authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
      projectId,
      storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
      messagingSenderId,
      appId,
    },
    vapidKey,
  };
}

/** Where the project's service worker is served: the root, so its scope is the whole app. */
export const MESSAGING_WORKER_PATH = 'firebase-messaging-sw.js';

/**
 * Registers (or finds) the project's service worker, which shows the notifications and runs
 * the background handler; resolves once it is active, as showing needs an active worker.
 */
export async function registerMessagingWorker(): Promise<ServiceWorkerRegistration> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    throw new Error('This browser offers no service workers');
  }
  const base = import.meta.env.BASE_URL;
  await navigator.serviceWorker.register(`${base}${MESSAGING_WORKER_PATH}`, { scope: base });
  return navigator.serviceWorker.ready;
}

/*
 * Checks that webPushSettings builds its result from an environment object passed in, and returns
 * undefined as soon as one required setting is missing or blank.
 */
import { describe, expect, it } from 'vitest';
import { webPushSettings } from '@/platform/push_settings';

/**
 * Holds just the required settings, because its keys also drive the cases that leave one out.
 */
const FULL = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'market',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123',
  VITE_FIREBASE_APP_ID: '1:123:web:abc',
  VITE_FIREBASE_VAPID_KEY: 'vapid',
};

describe('webPushSettings', () => {
  it('reads the push project from the build settings', () => {
    // Optional settings are trimmed too; the bucket is unset and stays undefined without switching
    // push off.
    expect(webPushSettings({ ...FULL, VITE_FIREBASE_AUTH_DOMAIN: ' market.example ' })).toEqual({
      firebase: {
        apiKey: 'key',
        authDomain: 'market.example',
        projectId: 'market',
        storageBucket: undefined,
        messagingSenderId: '123',
        appId: '1:123:web:abc',
      },
      vapidKey: 'vapid',
    });
  });

  it.each(Object.keys(FULL))('is off without %s', (name) => {
    expect(webPushSettings({ ...FULL, [name]: undefined })).toBeUndefined();
    expect(webPushSettings({ ...FULL, [name]: '  ' })).toBeUndefined();
  });
});

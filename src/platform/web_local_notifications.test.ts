/*
 * Checks registrationNotifications against a hand-made registration that records the title and
 * options of each showNotification call. The table sends one request per style and compares the
 * recorded call as a whole, so wrong text, tag, icon or payload all fail it. The last test covers
 * a lookup that finds no registration.
 */
import { describe, expect, it } from 'vitest';
import type { LocalNotificationRequest } from '@/platform/local_notifications';
import { registrationNotifications } from '@/platform/web_local_notifications';

const CHANNEL = {
  id: 'c',
  name: 'c',
  description: '',
  importance: 'max',
  priority: 'high',
  sound: 'notification',
} as const;

/** A registration that records what it is asked to show. */
function recordingRegistration() {
  const shown: [string, NotificationOptions & { image?: string; renotify?: boolean }][] = [];
  // Only showNotification is provided, since show() touches nothing else on the registration;
  // hence the cast through unknown.
  const registration = {
    showNotification: async (title: string, options: NotificationOptions) => {
      shown.push([title, options]);
    },
  } as unknown as ServiceWorkerRegistration;
  return { shown, registration };
}

describe('registrationNotifications', () => {
  it.each<[string, LocalNotificationRequest['style'], Record<string, unknown>]>([
    [
      'the big-text form',
      { kind: 'bigText', bigText: 'Sunrise <b>Bakery</b>', contentTitle: '<i>Fresh</i>' },
      { body: 'Sunrise Bakery' },
    ],
    [
      'the big-picture form',
      {
        kind: 'bigPicture',
        bigPicture: 'http://host/p.png',
        largeIcon: 'http://host/p.png',
        hideExpandedLargeIcon: true,
        contentTitle: '<i>Fresh</i>',
        summaryText: 'Sunrise <b>Bakery</b>',
      },
      { body: 'Sunrise Bakery', image: 'http://host/p.png' },
    ],
  ])('shows %s as plain text under the tag of its id', async (_, style, expected) => {
    const { shown, registration } = recordingRegistration();
    const service = registrationNotifications(async () => registration, '/app/');
    // Id 0 is falsy but must still give the tag '0', because renotify needs a tag. The base
    // '/app/' brings its own slash, as show() joins it to the icon path as is.
    await service.show({ id: 0, payload: '7', channel: CHANNEL, style });
    expect(shown).toEqual([
      [
        'Fresh',
        {
          tag: '0',
          renotify: true,
          icon: '/app/assets/image/logo-circle.png',
          data: { payload: '7' },
          ...expected,
        },
      ],
    ]);
  });

  // Rejecting, rather than resolving quietly, tells the caller that nothing was shown.
  it('fails where no service worker is registered', async () => {
    const service = registrationNotifications(async () => undefined);
    await expect(
      service.show({ id: 0, payload: '', channel: CHANNEL, style: { kind: 'bigText' } }),
    ).rejects.toThrow('No service worker');
  });
});

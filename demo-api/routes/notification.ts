import type { Router } from '../router.ts';

/** One notification as "/api/notifications" answers it. */
export interface DemoNotification {
  id: number;
  title: string;
  description: string;
  image: string | null;
  status: number;
  created_at: string;
  updated_at: string;
}

const entries: [string, string, string, string | null][] = [
  [
    '2025-02-20T07:45:00.000000Z',
    'Welcome to Mivora Market',
    'Find the businesses of Mbabane, Manzini, Nhlangano and Siteki in one place.',
    'welcome-to-mivora.png',
  ],
  [
    '2025-03-01T08:00:00.000000Z',
    'Weekend market',
    'The farmers’ market in Manzini opens at 7 on Saturday, with fresh bread and vegetables.',
    'weekend-market.png',
  ],
  [
    '2025-03-01T11:30:00.000000Z',
    'New bakery listed',
    'Sunrise Bakery Mbabane has joined the marketplace.',
    null,
  ],
  [
    '2025-03-01T16:10:00.000000Z',
    'Opening hours',
    'Most shops close at 5 on Sunday.',
    'opening-hours.png',
  ],
  // Late in the evening by universal time: already the next day in the marketplace's zone.
  [
    '2025-03-04T23:30:00.000000Z',
    'Late-night pharmacy',
    'Siteki Pharmacy now answers calls until midnight.',
    'late-night-pharmacy.png',
  ],
  [
    '2025-03-06T09:15:00.000000Z',
    'Promotions this week',
    'Cement at E89 a bag at Build It Manzini while stocks last.',
    'promotions-this-week.png',
  ],
];

/** Oldest first, as the API keeps them; the app shows the newest first. */
export const demoNotifications: DemoNotification[] = entries.map(
  ([at, title, description, image], i) => ({
    id: i + 1,
    title,
    description,
    image,
    status: 1,
    created_at: at,
    updated_at: at,
  }),
);

export function registerNotification(router: Router): void {
  router.get('/api/notifications', () => ({ json: demoNotifications }));
}

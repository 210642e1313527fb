/*
 * Runs AdsProvider through a real AdsRepo and client against the demo server, watching three
 * outcomes of a load: the list held, the notifications sent and the snack bars shown. A failed
 * request must leave the first two untouched, while an answer that arrives but reads badly still
 * replaces the list and notifies.
 */
import { describe, expect, it } from 'vitest';
import { AdsRepo } from '@/data/repository/ads_repo';
import { UNREADABLE_MESSAGE } from '@/data/model/response/base/api_response';
import { AdsProvider } from '@/provider/ads_provider';
import { catalogueTestFixtures } from '../../demo-api/fixtures/catalogue';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import { apiRequests, observeUi, recordNotifications, RED } from '@/test/holder_kit';

const demo = withDemoServer();
const ui = observeUi();

async function holder() {
  return new AdsProvider(new AdsRepo(await testClient(demo.baseUrl)));
}

describe('AdsProvider.getAdvertList', () => {
  it('always asks GET /api/adverts, keeping the list meanwhile, and notifies each time', async () => {
    const p = await holder();
    const seen = recordNotifications(p, () => p.advertList?.length);
    await p.getAdvertList();
    const old = p.advertList;
    const again = p.getAdvertList();
    // The second load has started but not been awaited: the provider swaps its list only after the
    // answer arrives, so the same array must still be there.
    expect(p.advertList).toBe(old);
    await again;
    const requests = await apiRequests(demo);
    expect(requests.map((r) => r.path)).toEqual(['/api/adverts', '/api/adverts']);
    expect(requests[0]?.headers['x-localization']).toBeUndefined();
    expect(seen).toEqual([14, 14]);
  });

  it('keeps the old list on failure and does not notify', async () => {
    const p = await holder();
    await p.getAdvertList();
    const old = p.advertList;
    await demo.override({
      path: '/api/adverts',
      status: 422,
      json: { errors: [{ code: 'x', message: 'Try later' }] },
    });
    // Attached after the first, successful load, so that load's notification is not counted.
    const seen = recordNotifications(p, () => true);
    await p.getAdvertList();
    expect(p.advertList).toBe(old);
    expect(seen).toEqual([]);
    expect(ui.snackBars).toEqual([
      expect.objectContaining({ message: 'Try later', background: RED }),
    ]);
  });

  // The provider installs the new list before filling it, so the advert read ahead of the bad one
  // stays: length 1, one notification and one message. An empty answer is a success with length 0,
  // not undefined.
  it.each([
    ['an empty answer', [], 0, []],
    [
      'an unreadable advert',
      catalogueTestFixtures.advertsWithBadElement(),
      1,
      [UNREADABLE_MESSAGE],
    ],
  ])('after %s', async (_what, json, length, messages) => {
    await demo.override({ path: '/api/adverts', json });
    const p = await holder();
    const seen = recordNotifications(p, () => true);
    await p.getAdvertList();
    expect(p.advertList).toHaveLength(length);
    expect(seen).toHaveLength(1);
    expect(ui.snackBars.map((s) => s.message)).toEqual(messages);
  });
});

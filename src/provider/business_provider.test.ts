/*
 * Checks the holder that reads one answer of the demo server into two parallel lists. Overrides
 * feed it bad elements, bodies that are no list, empty answers and failures, and the tests compare
 * both lists with the notifications, log lines and snack bars that result. Snapshots are taken at
 * notification time, so they also prove that both lists are complete before listeners hear of
 * them.
 */
import { describe, expect, it } from 'vitest';
import { BusinesssRepo } from '@/data/repository/businesss_repo';
import { UNREADABLE_MESSAGE } from '@/data/model/response/base/api_response';
import { BusinessProvider } from '@/provider/business_provider';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import { apiRequests, observeUi, recordNotifications, RED } from '@/test/holder_kit';

const demo = withDemoServer();
const ui = observeUi();

async function holder() {
  return new BusinessProvider(new BusinesssRepo(await testClient(demo.baseUrl)));
}

describe('BusinessProvider.getBusinessList', () => {
  it('sends GET /api/listings without the language header and reads every business twice', async () => {
    const p = await holder();
    await p.getBusinessList(false);
    const [request] = await apiRequests(demo);
    expect(request).toMatchObject({ method: 'GET', path: '/api/listings' });
    expect(request?.headers['x-localization']).toBeUndefined();
    expect(p.businessList).toHaveLength(40);
    // Comparing the ids in order proves that index n means the same business in both lists, which
    // a check of the lengths alone would not.
    expect(p.listingList?.map((l) => l.id)).toEqual(p.businessList?.map((b) => b.id));
  });

  it('logs each business id in order', async () => {
    await demo.override({ path: '/api/listings', json: [{ id: 4 }, { id: 9 }] });
    const p = await holder();
    await p.getBusinessList(false);
    expect(ui.log.filter((l) => l.startsWith('BUSINESS ID:- '))).toEqual([
      'BUSINESS ID:- 4',
      'BUSINESS ID:- 9',
    ]);
  });

  // Each bad element must vanish from both lists even when one reading accepts it, as with
  // "is_active"; otherwise the indexes would drift apart.
  it.each([
    ['an id in text', { id: '5' }],
    ['a number for the phone', { id: 5, contact: 2404 }],
    ['a flag for "is_active", which only the Listing reading takes', { id: 5, is_active: true }],
    ['no object at all', 5],
  ])(
    'skips an element with %s in both lists, tells once, and notifies once',
    async (_what, bad) => {
      // The bad element sits between two good ones, so finding 9 in the result shows that reading
      // goes on after a skip.
      await demo.override({ path: '/api/listings', json: [{ id: 4 }, bad, { id: 9 }] });
      const p = await holder();
      const seen = recordNotifications(p, () => [
        p.businessList?.map((b) => b.id),
        p.listingList?.map((l) => l.id),
      ]);
      await p.getBusinessList(false);
      // The outer array holds one notification, and its single entry is the pair of id lists.
      expect(seen).toEqual([
        [
          [4, 9],
          [4, 9],
        ],
      ]);
      expect(ui.log.some((l) => l.startsWith('JSON field'))).toBe(true);
      expect(ui.snackBars).toEqual([
        expect.objectContaining({ message: UNREADABLE_MESSAGE, background: RED }),
      ]);
    },
  );

  it('on a body that is no list, tells once and ends with both lists empty', async () => {
    await demo.override({ path: '/api/listings', json: { listings: [] } });
    const p = await holder();
    const seen = recordNotifications(p, () => [p.businessList, p.listingList]);
    await p.getBusinessList(false);
    // Both arrays are assigned before the body is read, so a body that cannot be read still leaves
    // them defined and empty.
    expect(seen).toEqual([[[], []]]);
    expect(ui.snackBars.map((s) => s.message)).toEqual([UNREADABLE_MESSAGE]);
  });

  it('gives empty lists, not absent ones, for an empty answer, and notifies', async () => {
    await demo.override({ path: '/api/listings', json: [] });
    const p = await holder();
    const seen = recordNotifications(p, () => [p.businessList, p.listingList]);
    await p.getBusinessList(false);
    expect(seen).toEqual([[[], []]]);
  });

  it('does not ask again without a reload; a failed reload keeps the list without notifying', async () => {
    const p = await holder();
    await p.getBusinessList(false);
    const before = p.businessList;
    await p.getBusinessList(false);
    expect(await apiRequests(demo)).toHaveLength(1);
    await demo.override({
      path: '/api/listings',
      status: 500,
      statusText: 'Internal Server Error',
      raw: '',
    });
    const seen = recordNotifications(p, () => true);
    await p.getBusinessList(true);
    // `toBe` compares identity: a failed reload must leave the very same array in place, not an
    // equal copy.
    expect(p.businessList).toBe(before);
    expect(seen).toEqual([]);
    expect(ui.snackBars).toEqual([expect.objectContaining({ background: RED })]);
  });
});

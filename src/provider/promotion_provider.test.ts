/*
 * Checks how `PromotionProvider` loads its list from a demo server: the request it sends, and what
 * the list, the listeners and the snack bars show after good, failed, partly unreadable and empty
 * answers. Each test makes its own provider and overrides the server's answer before the call that
 * should meet it.
 */
import { describe, expect, it } from 'vitest';
import { PromotionsRepo } from '@/data/repository/promotions_repo';
import { UNREADABLE_MESSAGE } from '@/data/model/response/base/api_response';
import { PromotionProvider } from '@/provider/promotion_provider';
import { catalogueTestFixtures } from '../../demo-api/fixtures/catalogue';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import { apiRequests, observeUi, recordNotifications, RED } from '@/test/holder_kit';

const demo = withDemoServer();
const ui = observeUi();

async function holder() {
  return new PromotionProvider(new PromotionsRepo(await testClient(demo.baseUrl)));
}

describe('PromotionProvider.getCategoryList', () => {
  it('loads the promotions from GET /api/promotions with the language', async () => {
    const p = await holder();
    await p.getCategoryList('en');
    const [request] = await apiRequests(demo);
    expect(request).toMatchObject({ method: 'GET', path: '/api/promotions' });
    expect(request?.headers['x-localization']).toBe('en');
    expect(p.promotionsList?.map((x) => x.businessName)).toContain('Sunrise Bakery Manzini');
    // Category ids have to be text; a number is what makes an element unreadable in the test
    // further down.
    expect(p.promotionsList?.every((x) => typeof x.categoryId === 'string')).toBe(true);
  });

  it('notifies after a failure too, keeping the old list', async () => {
    const p = await holder();
    await p.getCategoryList('en');
    // Kept from a normal load, so the failure has a list it could wrongly clear.
    const old = p.promotionsList;
    await demo.override({
      path: '/api/promotions',
      status: 500,
      statusText: 'Internal Server Error',
      raw: '',
    });
    const seen = recordNotifications(p, () => p.promotionsList);
    await p.getCategoryList('en');
    // One notification, and the list read during it still equals the old one.
    expect(seen).toEqual([old]);
    expect(ui.snackBars).toEqual([
      expect.objectContaining({ message: 'Internal Server Error', background: RED }),
    ]);
  });

  it('stops at a promotion whose category id is a number, tells once and notifies', async () => {
    await demo.override({
      path: '/api/promotions',
      json: catalogueTestFixtures.promotionsWithBadElement(),
    });
    const p = await holder();
    const seen = recordNotifications(p, () => true);
    await p.getCategoryList('en');
    // The promotion before the bad one is kept, so the list ends at length 1 instead of being
    // thrown away.
    expect(p.promotionsList).toHaveLength(1);
    expect(seen).toHaveLength(1);
    // A single message, however much of the answer was left unread.
    expect(ui.snackBars.map((s) => s.message)).toEqual([UNREADABLE_MESSAGE]);
  });

  it('gives an empty list for an empty answer', async () => {
    await demo.override({ path: '/api/promotions', json: [] });
    const p = await holder();
    await p.getCategoryList('en');
    // An empty array is a good answer and gives a loaded, empty list, not undefined.
    expect(p.promotionsList).toEqual([]);
  });
});

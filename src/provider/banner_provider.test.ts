import { describe, expect, it } from 'vitest';
import { BannerRepo } from '@/data/repository/banner_repo';
import { UNREADABLE_MESSAGE } from '@/data/model/response/base/api_response';
import { BannerProvider } from '@/provider/banner_provider';
import { catalogueTestFixtures } from '../../demo-api/fixtures/catalogue';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import { apiRequests, observeUi, recordNotifications, RED } from '@/test/holder_kit';

const demo = withDemoServer();
const ui = observeUi();

async function holder() {
  return new BannerProvider(new BannerRepo(await testClient(demo.baseUrl)));
}

describe('BannerProvider.getBannerList', () => {
  it('sends GET /api/banners without the language header and holds the banners in order', async () => {
    const p = await holder();
    const seen = recordNotifications(p, () => p.bannerList?.map((b) => b.id));
    await p.getBannerList(false);
    const [request] = await apiRequests(demo);
    expect(request).toMatchObject({ method: 'GET', path: '/api/banners' });
    expect(request?.headers['x-localization']).toBeUndefined();
    // One inner array means one notification, and its ids show that the list was already filled
    // when it fired.
    expect(seen).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9]]);
  });

  it('asks again only for a reload, keeping the old banners while it runs', async () => {
    const p = await holder();
    await p.getBannerList(false);
    const old = p.bannerList;
    const seen = recordNotifications(p, () => p.bannerList);
    // The list is defined by now, so this call returns before it reaches the repository.
    await p.getBannerList(false);
    expect(seen).toEqual([]);
    expect(await apiRequests(demo)).toHaveLength(1);
    const reload = p.getBannerList(true);
    // Checked before the await: the field is replaced only once the answer has arrived.
    expect(p.bannerList).toBe(old);
    await reload;
    expect(await apiRequests(demo)).toHaveLength(2);
    expect(seen).toHaveLength(1);
  });

  it('asks again after a failed first load, since the list is still absent', async () => {
    await demo.override({
      path: '/api/banners',
      status: 500,
      statusText: 'Internal Server Error',
      raw: '',
      times: 1,
    });
    const p = await holder();
    const seen = recordNotifications(p, () => p.bannerList);
    await p.getBannerList(false);
    expect(seen).toEqual([]);
    expect(ui.snackBars).toEqual([
      expect.objectContaining({ message: 'Internal Server Error', background: RED }),
    ]);
    // The failed request returned before the list was assigned, so it is still undefined and a
    // call without `reload` asks again.
    await p.getBannerList(false);
    expect(p.bannerList).toHaveLength(9);
  });

  it('gives an empty list for an empty answer', async () => {
    await demo.override({ path: '/api/banners', json: [] });
    const p = await holder();
    await p.getBannerList(false);
    expect(p.bannerList).toEqual([]);
  });

  it('stops at an unreadable banner, keeps the ones before, tells once and notifies', async () => {
    await demo.override({
      path: '/api/banners',
      json: catalogueTestFixtures.bannersWithBadElement(),
    });
    const p = await holder();
    const seen = recordNotifications(p, () => p.bannerList?.map((b) => b.id));
    await p.getBannerList(false);
    // The new array is assigned first and filled in place, so what was read before the bad banner
    // stays and is notified.
    expect(seen).toEqual([[1]]);
    expect(ui.snackBars).toEqual([
      expect.objectContaining({ message: UNREADABLE_MESSAGE, background: RED }),
    ]);
  });

  it.each([
    [
      'a 500',
      { status: 500, statusText: 'Internal Server Error', raw: '' },
      'Internal Server Error',
    ],
    ['an answer that does not read', { raw: '[{"id": 1,' }, UNREADABLE_MESSAGE],
  ])('keeps what %s said in its load state until a load succeeds', async (_what, answer, said) => {
    await demo.override({ path: '/api/banners', ...answer, times: 1 });
    const p = await holder();
    const running = p.getBannerList(false);
    expect(p.bannerLoad.isLoading).toBe(true);
    await running;
    expect(p.bannerLoad).toMatchObject({ isLoading: false, error: said });
    await p.getBannerList(true);
    expect(p.bannerLoad.error).toBeUndefined();
    expect(p.bannerList).toHaveLength(9);
  });
});

/*
 * Runs the home load against the demo server and compares the request log, in order, with what a
 * guest, a signed-in customer, a repeated load and a reload should ask for. Further cases make
 * single answers fail, come late or arrive in a wrong shape, and then look at the providers' lists
 * and the reported messages. Each test sets up its own home first, since the log and the messages
 * are read through it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNREADABLE_MESSAGE } from '@/data/model/response/base/api_response';
import { readProvider } from '@/helper/root_entries';
import { BannerProvider } from '@/provider/banner_provider';
import { BusinessProvider } from '@/provider/business_provider';
import { CategoryProvider } from '@/provider/category_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { PromotionProvider } from '@/provider/promotion_provider';
import { withDemoServer } from '@/test/demo_server';
import { loadHomeData } from '@/view/screens/home/home_load';
import { setUpHome, type HomeTestSetup } from '@/test/home_test_setup';
import { DEMO_TOKEN } from '../../../../demo-api/router';

const demo = withDemoServer();
let setup: HomeTestSetup | undefined;

// Runs after a failed expectation too; the optional call covers a set-up that failed before
// anything was assigned.
afterEach(() => setup?.stop());

/**
 * Valid only once the test has assigned `setup`, which the `!` takes for granted.
 */
async function paths(): Promise<string[]> {
  return (await setup!.requests()).map((r) => r.path);
}

/**
 * The order counts: the lists are compared element by element, so a swapped pair of requests
 * fails.
 */
const FEEDS = ['/api/categories', '/api/promotions', '/api/banners', '/api/listings'];

describe('the home load sequence', () => {
  it('asks a guest for the four feeds in turn, the localized ones in the current language', async () => {
    setup = await setUpHome(demo.baseUrl, { language_code: 'en' });
    await loadHomeData(false);
    const log = await setup.requests();
    expect(log.map((r) => r.path)).toEqual(FEEDS);
    // Position by position with the feeds: categories and promotions carry the language, banners
    // and listings send no such header.
    expect(log.map((r) => r.headers['x-localization'])).toEqual(['en', 'en', undefined, undefined]);
    expect(readProvider(CategoryProvider).categoryList).toHaveLength(12);
    expect(readProvider(BusinessProvider).businessList?.length).toBeGreaterThan(5);
  });

  it('asks a signed-in customer for the profile first', async () => {
    setup = await setUpHome(demo.baseUrl, { token: DEMO_TOKEN });
    await loadHomeData(false);
    // The token given at set-up is what adds the profile request; the feeds after it stay the
    // same.
    expect(await paths()).toEqual(['/api/customer/info', ...FEEDS]);
    expect(readProvider(ProfileProvider).userInfoModel?.fName).toBe('Thandi');
  });

  it('reads the language again for each localized step', async () => {
    setup = await setUpHome(demo.baseUrl);
    // The delay holds the first step open, so the language can change after its request and before
    // the next one.
    await demo.override({ path: '/api/categories', delayMs: 50, json: [] });
    const running = loadHomeData(false);
    // Runs while the load is still waiting, as `running` has not been awaited yet. A language read
    // once at the start would give "en" for both requests.
    readProvider(LocalizationProvider).setLanguage({ languageCode: 'ss', countryCode: 'SZ' });
    await running;
    const log = await setup.requests();
    expect(log.slice(0, 2).map((r) => r.headers['x-localization'])).toEqual(['en', 'ss']);
  });

  // Categories and promotions are asked for on each load; banners and listings, once they have
  // arrived, only on a reload.
  it.each([
    ['a drawing', false, ['/api/categories', '/api/promotions']],
    ['a pull-to-refresh', true, FEEDS],
  ])('after a first load, %s (reload %s) asks again for %j', async (_what, reload, expected) => {
    setup = await setUpHome(demo.baseUrl);
    await loadHomeData(false);
    // Empties the log so that only the second load is compared.
    await setup.clearRequests();
    await loadHomeData(reload);
    expect(await paths()).toEqual(expected);
  });

  it('asks for banners and businesses again while they have never arrived', async () => {
    setup = await setUpHome(demo.baseUrl);
    // With `times: 1` the failure is used up by the first load, and the second gets the real
    // banners.
    await demo.override({
      path: '/api/banners',
      status: 500,
      json: { errors: [{ code: 'x', message: 'Banners are down' }] },
      times: 1,
    });
    await loadHomeData(false);
    expect(readProvider(BannerProvider).bannerList).toBeUndefined();
    await setup.clearRequests();
    await loadHomeData(false);
    // The banners are asked for again because their list is still undefined; the listings arrived
    // the first time and are left out.
    expect(await paths()).toEqual(['/api/categories', '/api/promotions', '/api/banners']);
    expect(readProvider(BannerProvider).bannerList).toHaveLength(9);
  });

  it('goes on past a failed request, which its holder reports', async () => {
    setup = await setUpHome(demo.baseUrl);
    await demo.override({
      path: '/api/promotions',
      status: 500,
      statusText: 'Internal Server Error',
      raw: '',
    });
    await loadHomeData(false);
    expect(await paths()).toEqual(FEEDS);
    // The answer has no body, so the status text becomes the message, and it is reported exactly
    // once.
    expect(setup.messages).toEqual(['Internal Server Error']);
    expect(readProvider(PromotionProvider).promotionsList).toBeUndefined();
    expect(readProvider(BannerProvider).bannerList).toHaveLength(9);
  });

  // Each answer arrives with valid JSON of the wrong shape: an object for a list, a word for an
  // id, a text for a list.
  it.each([
    ['categories', '/api/categories', { categories: [] }],
    ['promotions', '/api/promotions', [{ id: 'seven' }]],
    ['banners', '/api/banners', 'no list'],
  ])('goes on past unreadable %s, with a message', async (_what, path, json) => {
    setup = await setUpHome(demo.baseUrl);
    await demo.override({ path, json });
    await loadHomeData(false);
    expect(await paths()).toEqual(FEEDS);
    expect(setup.messages).toEqual([UNREADABLE_MESSAGE]);
    // Businesses are the last step, so their list shows that the sequence ran to its end.
    expect(readProvider(BusinessProvider).businessList?.length).toBeGreaterThan(5);
  });

  it('keeps the last good lists when a reload fails', async () => {
    setup = await setUpHome(demo.baseUrl);
    await loadHomeData(false);
    // Set only after the first load, so the providers already hold good lists when all four feeds
    // begin to fail.
    for (const path of FEEDS) await demo.override({ path, status: 503, raw: '' });
    // A plain load would skip banners and listings here; the reload makes all four requests fail,
    // and the lengths below are still those of the first load.
    await loadHomeData(true);
    expect(readProvider(CategoryProvider).categoryList).toHaveLength(12);
    expect(readProvider(PromotionProvider).promotionsList).toHaveLength(6);
    expect(readProvider(BannerProvider).bannerList).toHaveLength(9);
    expect(readProvider(BusinessProvider).businessList?.length).toBeGreaterThan(5);
  });
});

/*
 * Checks the listing holder end to end: its repository and client talk to a demo server, so a test
 * can look at the requests sent, the lists left behind, the notifications and the snack bars. A
 * test usually replaces one path's answer with `demo.override`, records notifications, runs a load
 * and then compares. Recording starts after any preparatory load, since that load notifies too.
 * `getSubCategoryList` starts three more loads without waiting for them, so the tests that judge
 * those loads first wait for the request log.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListingRepo } from '@/data/repository/listing_repo';
import { UNREADABLE_MESSAGE } from '@/data/model/response/base/api_response';
import { ListingProvider } from '@/provider/listing_provider';
import { catalogueTestFixtures } from '../../demo-api/fixtures/catalogue';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import {
  apiRequests,
  eventually,
  observeUi,
  recordNotifications,
  RED,
  requestLines,
  settle,
} from '@/test/holder_kit';

const demo = withDemoServer();
const ui = observeUi();

async function holder() {
  return new ListingProvider(new ListingRepo(await testClient(demo.baseUrl)));
}

/**
 * A 401 that the tests give to loads with opposite duties: `getRelatedList` passes it to
 * `ApiChecker.checkApi` and the user is signed out, while the adverts and banners only show its
 * message.
 */
const unauthenticated = {
  status: 401,
  json: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] },
};

describe('ListingProvider requests', () => {
  it.each([
    ['getListingList', '/api/listings', (p: ListingProvider) => p.getListingList('en'), 'en'],
    [
      'getRelatedList',
      '/api/listings/related-listings/109',
      (p: ListingProvider) => p.getRelatedList(109, 'en'),
      'en',
    ],
    [
      'getCategoryAdvertList',
      '/api/listings/adverts/109',
      (p: ListingProvider) => p.getCategoryAdvertList(109, 'en'),
      'en',
    ],
    [
      'getListingBannerList',
      '/api/listings/banners/109',
      (p: ListingProvider) => p.getListingBannerList(109, 'en'),
      'en',
    ],
    [
      'addBusinessView',
      '/api/customer/visits/listing/15',
      (p: ListingProvider) => p.addBusinessView(15, () => undefined),
      undefined,
    ],
  ])('%s sends GET %s', async (_op, path, run, language) => {
    const p = await holder();
    await run(p);
    const [first] = await apiRequests(demo);
    expect(first).toMatchObject({ method: 'GET', path });
    expect(first?.headers['x-localization']).toBe(language);
  });

  // Both calls go to the repository directly. The bad id -4 comes back as an error in the result,
  // and the request list holding only the path for 109 shows that it was refused before anything
  // was sent.
  it('asks for the details of a listing without the language header, and refuses a bad id', async () => {
    const repo = new ListingRepo(await testClient(demo.baseUrl));
    expect((await repo.searchListing(109)).response?.statusCode).toBe(200);
    expect((await repo.searchListing(-4)).error).toBe('Invalid id: -4');
    const requests = await apiRequests(demo);
    expect(requests.map((r) => r.path)).toEqual(['/api/listings/details/109']);
    expect(requests[0]?.headers['x-localization']).toBeUndefined();
  });
});

describe('ListingProvider.getSubCategoryList', () => {
  it('starts the adverts, related businesses and banners in that order, after two notifications', async () => {
    const p = await holder();
    // The recorder reads both values at the moment of each notification. `getListingBannerList`
    // clears its list and notifies before its first await, so it is heard while
    // `getSubCategoryList` is still running, and the two businesses are already in place by then.
    const seen = recordNotifications(p, () => [p.subCategoryList?.length, p.bannerlist]);
    await p.getSubCategoryList(12, 'en');
    // The first comes from the start of the banner load, the second is its own.
    expect(seen).toEqual([
      [2, undefined],
      [2, undefined],
    ]);
    // The three section loads are not awaited by `getSubCategoryList`, so their requests may still
    // be on the way when it resolves: one for the subcategories plus three makes the 4 waited for.
    await eventually(async () => expect(await apiRequests(demo)).toHaveLength(4));
    expect(await requestLines(demo)).toEqual([
      'GET /api/categories/childes/12',
      'GET /api/listings/adverts/12',
      'GET /api/listings/related-listings/12',
      'GET /api/listings/banners/12',
    ]);
  });

  // The last three columns are the ids kept, the state of the related and banner lists, and the
  // snack bar text. After a 500 no list is set, so all stay undefined. After the bad element,
  // listing 101 has already been appended and stays, while the sections become empty lists.
  it.each([
    [
      'fails',
      { status: 500, statusText: 'Internal Server Error', raw: '' },
      undefined,
      undefined,
      'Internal Server Error',
    ],
    [
      'holds an unreadable element',
      { json: catalogueTestFixtures.listingsWithBadElement() },
      [101],
      [],
      UNREADABLE_MESSAGE,
    ],
  ])('starts nothing when the answer %s', async (_what, answer, kept, sections, message) => {
    await demo.override({ path: '/api/categories/childes/109', ...answer });
    const p = await holder();
    const seen = recordNotifications(p, () => true);
    await p.getSubCategoryList(109, 'en');
    // A section load started by mistake could send its request after the call resolved, so the
    // test waits before it checks that nothing more was sent.
    await settle();
    expect(await requestLines(demo)).toEqual(['GET /api/categories/childes/109']);
    expect(p.subCategoryList?.map((b) => b.id)).toEqual(kept);
    // An unreadable answer ends the sections it would have loaded; a failed one keeps them waiting.
    expect([p.relatedListingList, p.bannerlist]).toEqual([sections, sections]);
    expect(seen).toHaveLength(1);
    expect(ui.snackBars.map((s) => s.message)).toEqual([message]);
  });
});

describe('ListingProvider lists', () => {
  it('getListingList keeps businessList while it runs and when it fails, clearing only subCategoryList', async () => {
    const p = await holder();
    await p.getSubCategoryList(109, 'en');
    // `getRelatedList`, started in the background here, also writes `businessList`. Without this
    // wait its late answer could replace the list that `getListingList` is about to load, and the
    // identity checks below would fail.
    await eventually(async () => expect(await apiRequests(demo)).toHaveLength(4));
    await settle();
    expect(p.subCategoryList).toEqual([]);
    await p.getListingList('en');
    const all = p.businessList;
    expect(all).toHaveLength(40);
    await demo.override({
      path: '/api/listings',
      status: 503,
      statusText: 'Service Unavailable',
      raw: '',
    });
    // Not awaited yet, so the next two checks see the state during the load: `subCategoryList` is
    // cleared before the first await, while `businessList` is replaced only once an answer has
    // succeeded. `toBe` compares identity, so a reloaded copy with equal contents would not pass.
    const load = p.getListingList('en');
    expect(p.subCategoryList).toBeUndefined();
    expect(p.businessList).toBe(all);
    await load;
    expect(p.businessList).toBe(all);
    expect(ui.snackBars.at(-1)).toMatchObject({ message: 'Service Unavailable', background: RED });
  });

  it('after getRelatedList businessList holds the related businesses, read twice in the same order', async () => {
    const p = await holder();
    await p.getListingList('en');
    await p.getRelatedList(109, 'en');
    const related = p.businessList ?? [];
    expect(related.length).toBeGreaterThan(0);
    expect(related.every((b) => b.id !== 109)).toBe(true);
    expect(p.relatedListingList?.map((l) => l.id)).toEqual(related.map((b) => b.id));
  });

  it('getRelatedList clears both lists and leaves them absent when it fails', async () => {
    await demo.override({ path: '/api/listings/related-listings/109', ...unauthenticated });
    const p = await holder();
    await p.getListingList('en');
    const seen = recordNotifications(p, () => p.businessList);
    await p.getRelatedList(109, 'en');
    expect(seen).toEqual([undefined]);
    expect(p.relatedListingList).toBeUndefined();
    expect(ui.signOut).toHaveBeenCalledOnce();
  });

  // `appendPairsUntilBad` builds both records of an element before appending either, so the bad
  // element after 101 adds to neither list and index still matches index.
  it('getRelatedList keeps both lists the same length when an element cannot be read', async () => {
    await demo.override({
      path: '/api/listings/related-listings/109',
      json: catalogueTestFixtures.listingsWithBadElement(),
    });
    const p = await holder();
    await p.getRelatedList(109, 'en');
    expect(p.relatedListingList?.map((l) => l.id)).toEqual([101]);
    expect(p.businessList?.map((b) => b.id)).toEqual([101]);
    expect(ui.snackBars.map((s) => s.message)).toEqual([UNREADABLE_MESSAGE]);
  });

  it.each([
    [
      'adverts',
      (p: ListingProvider) => p.getCategoryAdvertList(109, 'en'),
      '/api/listings/adverts/109',
      (p: ListingProvider) => p.categoryAdvertList,
    ],
    [
      'banners',
      (p: ListingProvider) => p.getListingBannerList(109, 'en'),
      '/api/listings/banners/109',
      (p: ListingProvider) => p.bannerlist,
    ],
  ])(
    'the %s fill their list; a failure shows a plain snack bar, never signs out, list absent',
    async (_w, run, path, list) => {
      const p = await holder();
      await run(p);
      expect(list(p)?.length).toBeGreaterThan(0);
      await demo.override({ path, ...unauthenticated });
      const seen = recordNotifications(p, () => list(p));
      await run(p);
      expect(list(p)).toBeUndefined();
      // The banner load notifies once as it starts, with its list cleared, and the advert load not
      // at all when it fails. Dropping the undefined entries lets one check serve both: neither
      // may announce a list after the failure.
      expect(seen.filter((l) => l !== undefined)).toEqual([]);
      expect(ui.signOut).not.toHaveBeenCalled();
      expect(ui.snackBars).toEqual([expect.objectContaining({ message: 'Unauthenticated.' })]);
      expect(ui.snackBars[0]?.background).not.toBe(RED);
    },
  );

  // Undefined stands for loading, so an empty answer has to end as an empty list or the page would
  // go on waiting. The last notification must already carry that empty list.
  it.each([
    [
      'getListingList',
      '/api/listings',
      (p: ListingProvider) => p.getListingList('en'),
      (p: ListingProvider) => p.businessList,
    ],
    [
      'getSubCategoryList',
      '/api/categories/childes/110',
      (p: ListingProvider) => p.getSubCategoryList(110, 'en'),
      (p: ListingProvider) => p.subCategoryList,
    ],
    [
      'getRelatedList',
      '/api/listings/related-listings/110',
      (p: ListingProvider) => p.getRelatedList(110, 'en'),
      (p: ListingProvider) => p.relatedListingList,
    ],
    [
      'getCategoryAdvertList',
      '/api/listings/adverts/110',
      (p: ListingProvider) => p.getCategoryAdvertList(110, 'en'),
      (p: ListingProvider) => p.categoryAdvertList,
    ],
    [
      'getListingBannerList',
      '/api/listings/banners/110',
      (p: ListingProvider) => p.getListingBannerList(110, 'en'),
      (p: ListingProvider) => p.bannerlist,
    ],
  ])(
    '%s gives an empty list, not an absent one, for an empty answer',
    async (_op, path, run, list) => {
      await demo.override({ path, json: [] });
      const p = await holder();
      const seen = recordNotifications(p, () => list(p));
      await run(p);
      expect(list(p)).toEqual([]);
      expect(seen.at(-1)).toEqual([]);
    },
  );

  it('a banner answer of 404 leaves the banners absent with the plain snack bar', async () => {
    await demo.override({
      path: '/api/listings/banners/109',
      status: 404,
      statusText: 'Not Found',
      json: {},
    });
    const p = await holder();
    const seen = recordNotifications(p, () => p.bannerlist);
    await p.getListingBannerList(109, 'en');
    expect(seen).toEqual([undefined]);
    expect(ui.snackBars.map((s) => s.message)).toEqual(['Not Found']);
  });

  it.each([
    [
      'adverts',
      '/api/listings/adverts/109',
      catalogueTestFixtures.advertsWithBadElement(),
      (p: ListingProvider) => p.getCategoryAdvertList(109, 'en'),
      (p: ListingProvider) => p.categoryAdvertList,
    ],
    [
      'banners',
      '/api/listings/banners/109',
      catalogueTestFixtures.bannersWithBadElement(),
      (p: ListingProvider) => p.getListingBannerList(109, 'en'),
      (p: ListingProvider) => p.bannerlist,
    ],
  ])(
    'the %s stop at an unreadable element, tell once in red and notify with the ones before',
    async (_w, path, body, run, list) => {
      await demo.override({ path, json: body });
      const p = await holder();
      const seen = recordNotifications(p, () => list(p)?.length);
      await run(p);
      // One element precedes the bad one, so the list is announced with length 1. The banner
      // load's opening notification is filtered out because its list is undefined then.
      expect(seen.filter((n) => n !== undefined)).toEqual([1]);
      expect(ui.snackBars).toEqual([
        expect.objectContaining({ message: UNREADABLE_MESSAGE, background: RED }),
      ]);
    },
  );
});

describe('ListingProvider.addBusinessView', () => {
  // The last column is what the callback must receive. With a 404 and an empty object there is no
  // error message to use, so the status text serves; the 403 has an `errors` entry, whose message
  // is used.
  it.each([
    ["the server's message", { json: { message: 'Visit recorded' } }, 'Visit recorded'],
    ['an absent text when there is none', { json: {} }, undefined],
    ['the failure as text', { status: 404, statusText: 'Not Found', json: {} }, 'Not Found'],
    [
      'the first message of an error body',
      { status: 403, json: { errors: [{ code: 'x', message: 'Not allowed' }] } },
      'Not allowed',
    ],
  ])('hands the callback %s and notifies', async (_what, answer, text) => {
    await demo.override({ path: '/api/customer/visits/listing/15', ...answer });
    const p = await holder();
    const callback = vi.fn<(m: string | undefined) => void>();
    const seen = recordNotifications(p, () => true);
    await p.addBusinessView(15, callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith(text);
    expect(seen).toHaveLength(1);
    expect(ui.snackBars).toEqual([]);
  });

  // Here the request succeeds but reading fails: 5 is refused by `readText`, and the array by
  // `asObject`. `readBody` then returns false and `addBusinessView` returns at once, so a caller
  // waiting for its callback hears nothing.
  it.each([
    ['a message that is no text', { message: 5 }],
    ['a body that is no object', ['Visit recorded']],
  ])('ends before the callback and the notification on %s, telling once', async (_what, json) => {
    await demo.override({ path: '/api/customer/visits/listing/15', json });
    const p = await holder();
    const callback = vi.fn();
    const seen = recordNotifications(p, () => true);
    await p.addBusinessView(15, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(ui.log.some((l) => l.includes('JSON field'))).toBe(true);
    expect(ui.snackBars.map((s) => s.message)).toEqual([UNREADABLE_MESSAGE]);
  });
});

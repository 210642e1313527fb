/*
 * Runs WishListProvider, with its real repositories and client, against a demo server and checks
 * its lists, notifications, callbacks, messages and requests. A test may override an endpoint's
 * answer, then gets a provider from holder(), calls it and compares the outcome. initFavouriteList
 * resolves once the wish list itself is handled, while the details of its entries are still under
 * way, so loading tests wait with eventually() for what must arrive and with settle() for what
 * must not. Adds and removes are finished when their promise resolves and need no such wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { UNREADABLE_MESSAGE } from '@/data/model/response/base/api_response';
import { Listing } from '@/data/model/response/listing_model';
import { Product } from '@/data/model/response/product_model';
import { ListingRepo } from '@/data/repository/listing_repo';
import { WishListRepo } from '@/data/repository/wish_list_repo';
import { SessionEvents } from '@/helper/session_events';
import { WishListProvider } from '@/provider/wish_list_provider';
import { DEMO_TOKEN } from '../../demo-api/router';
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

/** A holder whose client sends `token`, or is a guest's with null. */
async function holder(token: string | null = DEMO_TOKEN) {
  const client = await testClient(demo.baseUrl, token === null ? {} : { token });
  const p = new WishListProvider(new WishListRepo(client), new ListingRepo(client));
  return p;
}

/**
 * Copies the list, so a recorded value is a plain array that stays as it was at that moment.
 */
const ids = (p: WishListProvider) => [...p.favIdList];
const listing = (id: number) => new Listing({ id, name: `Listing ${id}` });
const product = (id: number) => new Product({ id, price: 10, tax: 0, discount: 0, attributes: [] });
const ignore = () => undefined;

describe('WishListProvider.initFavouriteList', () => {
  it("asks for the wish list, then the details of each entry, with the customer's token", async () => {
    const p = await holder();
    const seen = recordNotifications(p, () => ids(p));
    await p.initFavouriteList();
    // The one notification so far comes after the list was cleared and before any details could
    // arrive, so it shows no ids.
    expect(seen).toEqual([[]]);
    // Four notifications: one for the handled wish list and one for each of the three details
    // added, 1 + 3.
    await eventually(() => expect(seen).toHaveLength(4));
    // Compared as a set because the three details are requested without waiting for each other, so
    // their order can differ from run to run.
    expect(new Set(ids(p))).toEqual(new Set([103, 109, 120]));
    // Whatever the order was, both lists must agree position for position, since a remove finds
    // the position in the id list and uses it on the listings.
    expect(p.favouriteList?.map((l) => l.id)).toEqual(ids(p));
    const requests = await apiRequests(demo);
    expect(requests.map((r) => r.path).sort()).toEqual([
      '/api/customer/wish-list',
      '/api/listings/details/103',
      '/api/listings/details/109',
      '/api/listings/details/120',
    ]);
    // The request log withholds the token, so this proves that a bearer header was sent, not which
    // token it held.
    expect(requests.every((r) => r.headers.authorization === 'Bearer (withheld)')).toBe(true);
    expect(requests.every((r) => r.headers['x-localization'] === undefined)).toBe(true);
  });

  it('adds the favourites in the order their details arrive', async () => {
    // With 109 undelayed, 120 held for 120 ms and 103 for 240 ms, the arrival order 109, 120, 103
    // differs from the ascending order of the ids.
    await demo.override({ path: '/api/listings/details/103', delayMs: 240 });
    await demo.override({ path: '/api/listings/details/120', delayMs: 120 });
    const p = await holder();
    await p.initFavouriteList();
    await eventually(() => expect(p.favIdList).toHaveLength(3));
    expect(ids(p)).toEqual([109, 120, 103]);
    expect(p.favouriteList?.map((l) => l.id)).toEqual([109, 120, 103]);
  });

  it('notifies once with empty lists for an empty wish list', async () => {
    await demo.override({ path: '/api/customer/wish-list', json: [] });
    const p = await holder();
    const seen = recordNotifications(p, () => [p.favouriteList, ids(p)]);
    await p.initFavouriteList();
    // Gives a stray details request or a late notification time to show before the exact
    // comparison.
    await settle();
    expect(seen).toEqual([[[], []]]);
  });

  it('on a failed wish list shows the red snack bar, leaves the lists empty and does not notify', async () => {
    await demo.override({
      path: '/api/customer/wish-list',
      status: 500,
      statusText: 'Internal Server Error',
      raw: '',
    });
    const p = await holder();
    const seen = recordNotifications(p, () => true);
    await p.initFavouriteList();
    // Empty rather than undefined: the lists are cleared before the request goes out, and the
    // failure branch returns without restoring them or notifying.
    expect(p.favouriteList).toEqual([]);
    expect(p.favIdList).toEqual([]);
    expect(seen).toEqual([]);
    expect(ui.snackBars).toEqual([
      expect.objectContaining({ message: 'Internal Server Error', background: RED }),
    ]);
  });

  it('signs out when the server does not know the token, asking for no details', async () => {
    const p = await holder('stale-token');
    await p.initFavouriteList();
    expect(ui.signOut).toHaveBeenCalledOnce();
    // This failure leads to a sign-out instead of a message, unlike the status 500 above.
    expect(ui.snackBars).toEqual([]);
    // Details requests would start without being awaited, so the request log is read only after a
    // pause.
    await settle();
    expect(await requestLines(demo)).toEqual(['GET /api/customer/wish-list']);
  });

  it('leaves out an entry whose details fail, through the red snack bar, and adds the others', async () => {
    await demo.override({
      path: '/api/listings/details/109',
      status: 404,
      statusText: 'Not Found',
      json: {},
    });
    const p = await holder();
    await p.initFavouriteList();
    // The failed details and the two good ones finish independently, so the snack bar and the list
    // length each need their own wait.
    await eventually(() => expect(ui.snackBars).toHaveLength(1));
    await eventually(() => expect(p.favIdList).toHaveLength(2));
    expect(new Set(ids(p))).toEqual(new Set([103, 120]));
    expect(ui.snackBars[0]).toMatchObject({ message: 'Not Found', background: RED });
  });

  // Each row gives the wish-list answer, an optional override for one details answer and the
  // messages expected in the snack bar. An entry without product_id is only logged, hence its
  // empty message list, while a wrongly typed field is also shown to the user.
  it.each([
    [
      'an unreadable wish-list entry',
      {
        json: [
          { id: 1, product_id: '103' },
          { id: 2, product_id: 109 },
        ],
      },
      undefined,
      [UNREADABLE_MESSAGE],
    ],
    [
      'an entry without a listing id',
      { json: [{ id: 1 }, { id: 2, product_id: 109 }] },
      undefined,
      [],
    ],
    [
      'unreadable details',
      {
        json: [
          { id: 1, product_id: 103 },
          { id: 2, product_id: 109 },
        ],
      },
      { path: '/api/listings/details/103', json: { id: 103, rating: 'good' } },
      [UNREADABLE_MESSAGE],
    ],
  ])('logs and leaves out %s, adding the others', async (_what, wishList, details, told) => {
    await demo.override({ path: '/api/customer/wish-list', ...wishList });
    if (details) await demo.override(details);
    const p = await holder();
    await p.initFavouriteList();
    await eventually(() => expect(ids(p)).toEqual([109]));
    await settle();
    // Checked again after the pause: 109 may arrive first, and a wrongly accepted entry would join
    // it only later.
    expect(ids(p)).toEqual([109]);
    expect(ui.snackBars.map((s) => s.message)).toEqual(told);
    expect(ui.log.length).toBeGreaterThan(0);
  });

  it('tells once and holds no favourites when the wish list is no list', async () => {
    await demo.override({ path: '/api/customer/wish-list', json: { entries: [] } });
    const p = await holder();
    const seen = recordNotifications(p, () => p.favouriteList);
    await p.initFavouriteList();
    await settle();
    // The provider notifies before it looks at the shape of the body, so listeners hear of the
    // cleared list even though the body is then rejected.
    expect(seen).toEqual([[]]);
    expect(ui.snackBars.map((s) => s.message)).toEqual([UNREADABLE_MESSAGE]);
  });

  it('clears all four lists when it starts', async () => {
    const p = await holder();
    await p.addToWishList(product(201), ignore);
    await p.addToFavouriteList(listing(131), ignore);
    // The delay keeps the answer away while the lists are inspected.
    await demo.override({ path: '/api/customer/wish-list', json: [], delayMs: 100 });
    // Not awaited on purpose: the clearing runs synchronously, before the first await in
    // initFavouriteList, so its effect is visible as soon as the call returns.
    const load = p.initFavouriteList();
    expect([p.favouriteList, p.favIdList, p.wishList, p.wishIdList]).toEqual([[], [], [], []]);
    await load;
  });

  it('holds each listing once when a second load overlaps the details of the first', async () => {
    await demo.override({ path: '/api/listings/details/103', delayMs: 150 });
    const p = await holder();
    await p.initFavouriteList();
    // The second load clears the lists and asks for everything again, but does not start a new
    // session. Answers to the first load are therefore still accepted, and only the id check in
    // addFavourite keeps a listing from being held twice.
    await p.initFavouriteList();
    await eventually(() => expect(p.favIdList).toHaveLength(3));
    // Outlasts the 150 ms delay, so both answers for 103 are in before the lists are counted.
    await settle(300);
    // The default sort compares as text, which gives numeric order here because all three ids have
    // three digits.
    expect([...p.favIdList].sort()).toEqual([103, 109, 120]);
    expect(p.favouriteList).toHaveLength(3);
  });
});

describe('WishListProvider add and remove', () => {
  // Products go through the same two endpoints as listings, and their id travels as listing_id
  // too.
  it.each([
    [
      'addToFavouriteList',
      'POST /api/customer/wish-list/add?listing_id=131',
      (p: WishListProvider) => p.addToFavouriteList(listing(131), ignore),
    ],
    [
      'removeFromFavouriteList',
      'DELETE /api/customer/wish-list/remove?listing_id=103',
      (p: WishListProvider) => p.removeFromFavouriteList(listing(103), ignore),
    ],
    [
      'addToWishList',
      'POST /api/customer/wish-list/add?listing_id=201',
      (p: WishListProvider) => p.addToWishList(product(201), ignore),
    ],
    [
      'removeFromWishList',
      'DELETE /api/customer/wish-list/remove?listing_id=201',
      (p: WishListProvider) => p.removeFromWishList(product(201), ignore),
    ],
  ])('%s sends %s with no body', async (_op, line, run) => {
    const p = await holder();
    await run(p);
    expect(await requestLines(demo)).toEqual([line]);
    // An absent content-length and one of 0 both count as no body.
    expect((await apiRequests(demo))[0]?.headers['content-length'] ?? '0').toBe('0');
  });

  it('an add hands over the message, then appends the listing and its id, and notifies', async () => {
    const p = await holder();
    const order: string[] = [];
    // Listener and callback write to one array, so their relative order can be checked as well as
    // what the provider held at each point.
    p.addListener(() => order.push(`notified with ${ids(p).join(',')}`));
    await p.addToFavouriteList(listing(131), (message) =>
      order.push(`callback ${message} with ${ids(p).join(',')}`),
    );
    // Nothing follows "with" in the first entry because the callback runs before the id is added;
    // the listener runs after it.
    expect(order).toEqual(['callback Added to your wish list with ', 'notified with 131']);
    expect(p.favouriteList?.map((l) => l.name)).toEqual(['Listing 131']);
  });

  it('adding a listing twice holds it once, and one remove empties the heart', async () => {
    const p = await holder();
    await p.addToFavouriteList(listing(131), ignore);
    // The request is sent before the provider looks for the id, so a repeated add costs a request
    // but adds no second entry.
    await p.addToFavouriteList(listing(131), ignore);
    expect(ids(p)).toEqual([131]);
    await p.removeFromFavouriteList(listing(131), ignore);
    expect(ids(p)).toEqual([]);
    expect(p.favouriteList).toEqual([]);
  });

  it('a remove takes out the position of its id from both lists', async () => {
    const p = await holder();
    // The ids are out of numeric order and the one removed, 138, sits at position 2, so a remove
    // that sorted the lists or took the wrong end would fail.
    for (const id of [131, 125, 138, 101]) await p.addToFavouriteList(listing(id), ignore);
    await p.removeFromFavouriteList(listing(138), ignore);
    expect(ids(p)).toEqual([131, 125, 101]);
    expect(p.favouriteList?.map((l) => l.id)).toEqual([131, 125, 101]);
  });

  it('a successful remove of an id that is not held changes nothing', async () => {
    const p = await holder();
    await p.addToFavouriteList(listing(131), ignore);
    await p.addToFavouriteList(listing(125), ignore);
    // 103 is on the server's list but was never loaded here.
    const callback = vi.fn();
    await p.removeFromFavouriteList(listing(103), callback);
    // The callback gets the server's message before the provider finds that 103 has no position in
    // its list, so success is reported although nothing changes here.
    expect(callback).toHaveBeenCalledWith('Removed from your wish list');
    expect(ids(p)).toEqual([131, 125]);
    expect(p.favouriteList?.map((l) => l.id)).toEqual([131, 125]);
  });

  it.each([
    ['a guest', null, 'Unauthenticated.'],
    ['an unknown listing', DEMO_TOKEN, 'Not Found'],
  ])(
    'a failed add for %s hands the error text to the callback, logs it, changes nothing',
    async (_who, token, text) => {
      const p = await holder(token);
      const callback = vi.fn();
      const seen = recordNotifications(p, () => true);
      // The guest asks for 131, a listing the demo accepts from a signed-in customer, so only the
      // missing token can make that add fail. The signed-in case uses 4040 to fail on the listing
      // instead.
      await p.addToFavouriteList(listing(token ? 4040 : 131), callback);
      expect(callback).toHaveBeenCalledExactlyOnceWith(text);
      expect(ui.log).toContain(text);
      expect(p.favIdList).toEqual([]);
      // A failed change still notifies once, though the lists are the same.
      expect(seen).toHaveLength(1);
      // Even "Unauthenticated." goes only to the callback: adds and removes turn the error into
      // text themselves and do not pass it to ApiChecker.checkApi, as the loads do.
      expect(ui.signOut).not.toHaveBeenCalled();
      expect(ui.snackBars).toEqual([]);
    },
  );

  it('refuses a listing without an id without a request', async () => {
    const p = await holder();
    const callback = vi.fn();
    await p.addToFavouriteList(new Listing({ name: 'No id' }), callback);
    // The refusal arrives as a failed result, so it takes the same path to the callback as a
    // server error.
    expect(callback).toHaveBeenCalledWith('Invalid id: undefined');
    expect(await apiRequests(demo)).toEqual([]);
  });

  it.each([
    ['a message that is no text', { message: 1 }],
    ['a body that is no object', 'ok'],
  ])('ends an add before the callback on %s, changing nothing', async (_what, json) => {
    await demo.override({ method: 'POST', path: '/api/customer/wish-list/add', json });
    const p = await holder();
    const callback = vi.fn();
    const seen = recordNotifications(p, () => true);
    await p.addToFavouriteList(listing(131), callback);
    // An unreadable success body makes readMessage return undefined, and change() then returns
    // before the callback, the list update and the notification.
    expect(callback).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(p.favIdList).toEqual([]);
  });

  it('passes an absent message on when the body has none', async () => {
    await demo.override({ method: 'POST', path: '/api/customer/wish-list/add', json: {} });
    const p = await holder();
    const callback = vi.fn();
    await p.addToFavouriteList(listing(131), callback);
    // Unlike a message of the wrong type, a missing one is readable: readMessage returns an object
    // whose message is undefined, so the add goes through.
    expect(callback).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(ids(p)).toEqual([131]);
  });

  it('keeps products in their own lists, once each', async () => {
    const p = await holder();
    await p.addToWishList(product(201), ignore);
    await p.addToWishList(product(201), ignore);
    await p.addToWishList(product(205), ignore);
    expect(p.wishIdList).toEqual([201, 205]);
    expect(p.wishList.map((x) => x.id)).toEqual([201, 205]);
    // Adding products leaves the favourites alone, although the server is asked in the same way
    // for both.
    expect(p.favIdList).toEqual([]);
    await p.removeFromWishList(product(201), ignore);
    expect(p.wishIdList).toEqual([205]);
  });
});

describe('WishListProvider at the end of a session', () => {
  it('forgets every favourite and notifies', async () => {
    const p = await holder();
    await p.initFavouriteList();
    await eventually(() => expect(p.favIdList).toHaveLength(3));
    await p.addToWishList(product(201), ignore);
    // Recording starts only now, so the notifications of the load and the add are not counted.
    const seen = recordNotifications(p, () => true);
    SessionEvents.endSession();
    // Checked without waiting: the provider clears itself and notifies before endSession returns.
    expect(seen).toHaveLength(1);
    // The favourites go back to undefined, the state before a first load, and not to the empty
    // list that a load starts with.
    expect([p.favouriteList, p.favIdList, p.wishList, p.wishIdList]).toEqual([
      undefined,
      [],
      [],
      [],
    ]);
    // Ends the provider's subscription to session ends, so a later one no longer reaches it.
    p.dispose();
  });

  it('adds nothing from details that arrive after it', async () => {
    await demo.override({ path: '/api/listings/details/103', delayMs: 150 });
    const p = await holder();
    await p.initFavouriteList();
    // Two ids held means the delayed answer for 103 is still on its way when the session ends.
    await eventually(() => expect(p.favIdList).toHaveLength(2));
    SessionEvents.endSession();
    await settle(300);
    // The load kept the session number it started with; ending the session raised the provider's
    // number, so the late answer for 103 no longer matches and is dropped.
    expect(p.favIdList).toEqual([]);
    p.dispose();
  });
});

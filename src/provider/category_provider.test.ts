/*
 * Runs a real CategoryProvider, through its repository and an HTTP client, against a demo server,
 * and checks what a page would notice: the lists, the notifications, the snack bars and a
 * sign-out. Most tests build their own provider, replace a server answer where the case needs one,
 * start a load and compare the outcome. The callback given to recordNotifications is evaluated at
 * each notification, so its array shows what listeners could read at that moment. An override must
 * be in place before the request it should answer, and a recorder must be attached after any load
 * whose notifications should not count.
 */
import { describe, expect, it } from 'vitest';
import { CategoryRepo } from '@/data/repository/category_repo';
import { UNREADABLE_MESSAGE } from '@/data/model/response/base/api_response';
import { CategoryProvider } from '@/provider/category_provider';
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

/**
 * Each call gives a fresh provider, so its lists start as undefined. The stored values are what
 * the client starts with, such as a token for the authorization header.
 */
async function holder(stored: Record<string, unknown> = {}) {
  return new CategoryProvider(new CategoryRepo(await testClient(demo.baseUrl, stored)));
}

/**
 * The same answer serves two loads that treat it differently: getCategoryList signs out, while
 * getCategoryBusinessList shows its message in a plain snack bar.
 */
const unauthenticated = {
  status: 401,
  json: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] },
};

describe('CategoryProvider requests', () => {
  it.each([
    ['getCategoryList', '/api/categories', (p: CategoryProvider) => p.getCategoryList('sw')],
    [
      'getSubCategoryList',
      '/api/categories/childes/2',
      (p: CategoryProvider) => p.getSubCategoryList(2, 'sw'),
    ],
    [
      'getCategoryBusinessList',
      '/api/categories/listings/2',
      (p: CategoryProvider) => p.getCategoryBusinessList(2, 'sw'),
    ],
  ])('%s sends GET %s with the language and the default headers', async (_op, path, run) => {
    const p = await holder({ token: 'tok-1' });
    await run(p);
    // Just the first request is examined, because a successful getSubCategoryList also starts the
    // business load in the background, which may have added a second one to the log.
    const [first] = await apiRequests(demo);
    expect(first).toMatchObject({ method: 'GET', path });
    expect(first?.headers['x-localization']).toBe('sw');
    // The demo server's log hides the token, so this proves that a bearer header was sent, not
    // which token it held.
    expect(first?.headers.authorization).toBe('Bearer (withheld)');
  });

  // The ids cover a negative number, a fraction, NaN, an absent id and a number above the largest
  // safe integer, 2 ** 53 - 1.
  it.each([-1, 1.5, Number.NaN, undefined, 2 ** 60])(
    'refuses the id %s without a request, saying why',
    async (id) => {
      const p = await holder();
      await p.getSubCategoryList(id, 'en');
      await p.getCategoryBusinessList(id, 'en');
      expect(await apiRequests(demo)).toEqual([]);
      // Two messages mean one for each call. A refused sub-category load counts as a failed
      // request and so does not go on to the businesses, which would have added a third.
      expect(ui.snackBars.map((s) => s.message)).toEqual([
        `Invalid id: ${String(id)}`,
        `Invalid id: ${String(id)}`,
      ]);
    },
  );
});

describe('CategoryProvider.getCategoryList', () => {
  it('holds the categories in the order of the answer and notifies once', async () => {
    const p = await holder();
    const seen = recordNotifications(p, () => p.categoryList?.map((c) => c.title));
    await p.getCategoryList('en');
    expect(seen).toHaveLength(1);
    expect(seen[0]?.slice(0, 3)).toEqual(['Restaurants & Cafés', 'Groceries', 'Health & Pharmacy']);
    expect(p.categoryList).toHaveLength(12);
    expect(p.allCategoryList).toBeUndefined();
  });

  it('gives an empty list, not an absent one, for an empty answer', async () => {
    await demo.override({ path: '/api/categories', json: [] });
    const p = await holder();
    const seen = recordNotifications(p, () => p.categoryList);
    await p.getCategoryList('en');
    // The single recorded value is an empty list. The difference from undefined matters, since
    // pages show their placeholder while a list is undefined.
    expect(seen).toEqual([[]]);
  });

  it('keeps the previous list on a failed reload, shows the red snack bar and still notifies', async () => {
    const p = await holder();
    await p.getCategoryList('en');
    // The reference is kept so that toBe can prove the failed reload left the very same array in
    // place, not an equal copy.
    const before = p.categoryList;
    await demo.override({
      path: '/api/categories',
      status: 500,
      statusText: 'Internal Server Error',
      raw: 'x',
    });
    const seen = recordNotifications(p, () => p.categoryList);
    await p.getCategoryList('en');
    expect(p.categoryList).toBe(before);
    expect(seen).toHaveLength(1);
    expect(ui.snackBars).toEqual([
      expect.objectContaining({ message: 'Internal Server Error', background: RED }),
    ]);
  });

  it('signs out on "Unauthenticated." without a snack bar, and the list stays absent', async () => {
    await demo.override({ path: '/api/categories', ...unauthenticated });
    const p = await holder();
    await p.getCategoryList('en');
    expect(ui.signOut).toHaveBeenCalledOnce();
    expect(ui.snackBars).toEqual([]);
    expect(p.categoryList).toBeUndefined();
  });

  // The last column is the number of elements kept. The provider stores a new empty list before it
  // reads the body, so a body that is no list gives 0 rather than undefined, and the fixture's one
  // good element gives 1.
  it.each([
    ['an unreadable element', () => catalogueTestFixtures.categoriesWithBadElement(), 1],
    ['a body that is no list', () => ({ categories: [] }), 0],
  ])(
    'stops at %s: keeps the ones before, tells once in red and notifies',
    async (_what, body, kept) => {
      await demo.override({ path: '/api/categories', json: body() });
      const p = await holder();
      const seen = recordNotifications(p, () => p.categoryList?.length);
      await p.getCategoryList('en');
      expect(seen).toEqual([kept]);
      expect(ui.snackBars).toEqual([
        expect.objectContaining({ message: UNREADABLE_MESSAGE, background: RED }),
      ]);
    },
  );

  it("clears the open page's sub-categories", async () => {
    const p = await holder();
    await p.getSubCategoryList(1, 'en');
    expect(p.subCategoryList).toHaveLength(3);
    // The sub-categories are dropped as soon as this call starts, before its request is answered,
    // and a successful answer does not bring them back.
    await p.getCategoryList('en');
    expect(p.subCategoryList).toBeUndefined();
  });
});

describe('CategoryProvider.getSubCategoryList', () => {
  it('notifies twice at once, then a third time when the businesses arrive', async () => {
    const p = await holder();
    const seen = recordNotifications(p, () => [
      p.subCategoryList?.length,
      p.categoryBusinessList?.length,
    ]);
    await p.getSubCategoryList(1, 'en');
    // Both entries come from one answer. The business load runs up to its first await and notifies
    // with its lists cleared, then the sub-category load sends its own notification. Each time
    // there are 3 sub-categories and no businesses yet.
    expect(seen).toEqual([
      [3, undefined],
      [3, undefined],
    ]);
    // The business load is not awaited by getSubCategoryList, so its result has to be waited for
    // separately.
    await eventually(() => expect(seen).toHaveLength(3));
    expect(seen[2]).toEqual([3, 6]);
    expect(await requestLines(demo)).toEqual([
      'GET /api/categories/childes/1',
      'GET /api/categories/listings/1',
    ]);
  });

  it('on failure sends no business request and the business lists keep what they held', async () => {
    const p = await holder();
    await p.getCategoryBusinessList(2, 'en');
    const businesses = p.categoryBusinessList;
    await demo.override({
      path: '/api/categories/childes/1',
      status: 404,
      statusText: 'Not Found',
      json: {},
    });
    // Empties the server's request log, so that the business request made above is not mistaken
    // for one started by the failing load.
    await fetch(`${demo.baseUrl}/__demo/requests`, { method: 'DELETE' });
    await p.getSubCategoryList(1, 'en');
    // Gives a background request time to reach the server. Without the pause, the check below
    // could pass just because it ran too early.
    await settle();
    expect(await requestLines(demo)).toEqual(['GET /api/categories/childes/1']);
    expect(p.subCategoryList).toBeUndefined();
    expect(p.categoryBusinessList).toBe(businesses);
    expect(ui.snackBars.map((s) => s.message)).toEqual(['Not Found']);
  });

  it('starts no business request when an element cannot be read, and ends the "All" tab empty', async () => {
    await demo.override({
      path: '/api/categories/childes/1',
      json: catalogueTestFixtures.categoriesWithBadElement(),
    });
    const p = await holder();
    await p.getCategoryBusinessList(2, 'en');
    await fetch(`${demo.baseUrl}/__demo/requests`, { method: 'DELETE' });
    await p.getSubCategoryList(1, 'en');
    await settle();
    expect(await requestLines(demo)).toEqual(['GET /api/categories/childes/1']);
    expect(p.subCategoryList).toHaveLength(1);
    // The businesses of category 2 are replaced by empty lists here, unlike after a failed
    // request, which leaves them alone. Undefined would keep the tab waiting for a load that was
    // not started.
    expect([p.categoryBusinessList, p.categoryListingList]).toEqual([[], []]);
    expect(ui.snackBars.map((s) => s.message)).toEqual([UNREADABLE_MESSAGE]);
  });
});

describe('CategoryProvider.getCategoryBusinessList', () => {
  it('reads each business twice, index for index from the same object', async () => {
    const p = await holder();
    await p.getCategoryBusinessList(17, 'en');
    const businesses = p.categoryBusinessList ?? [];
    const listings = p.categoryListingList ?? [];
    expect(businesses.length).toBeGreaterThan(0);
    expect(listings.map((l) => l.id)).toEqual(businesses.map((b) => b.id));
    // The two models give different phone numbers for the same business, so the lists are two
    // separate readings and may not be swapped for each other.
    expect(listings[0]?.mobile).toMatch(/^\+268 76/);
    expect(businesses[0]?.contact).toMatch(/^\+268 2/);
    expect(ui.log.some((line) => line.includes('Sunrise Bakery Manzini'))).toBe(true);
  });

  it('clears both lists and notifies before the answer, then notifies with both', async () => {
    const p = await holder();
    await p.getCategoryBusinessList(2, 'en');
    const seen = recordNotifications(p, () => [
      p.categoryBusinessList?.length,
      p.categoryListingList?.length,
    ]);
    // Not awaited on purpose: clearing and the first notification happen before the promise is
    // returned, so the next line can check them ahead of the answer.
    const load = p.getCategoryBusinessList(1, 'en');
    expect(seen).toEqual([[undefined, undefined]]);
    await load;
    expect(seen).toEqual([
      [undefined, undefined],
      [6, 6],
    ]);
  });

  it.each([
    [
      'a 500',
      { status: 500, statusText: 'Internal Server Error', raw: '' },
      'Internal Server Error',
    ],
    ['"Unauthenticated."', unauthenticated, 'Unauthenticated.'],
  ])(
    'on %s shows a plain snack bar, never signs out, and leaves both lists absent',
    async (_w, answer, text) => {
      await demo.override({ path: '/api/categories/listings/4', ...answer });
      const p = await holder();
      const seen = recordNotifications(p, () => p.categoryBusinessList);
      await p.getCategoryBusinessList(4, 'en');
      // The one entry is the notification sent on clearing. The failure path returns without
      // another, and the lists stay undefined.
      expect(seen).toEqual([undefined]);
      expect(p.categoryListingList).toBeUndefined();
      expect(ui.signOut).not.toHaveBeenCalled();
      expect(ui.snackBars).toHaveLength(1);
      expect(ui.snackBars[0]?.message).toBe(text);
      // Red marks the failures reported by the other loads; this load uses the plain snack bar for
      // a failed request.
      expect(ui.snackBars[0]?.background).not.toBe(RED);
    },
  );

  it('keeps the two lists the same length when an element cannot be read', async () => {
    await demo.override({
      path: '/api/categories/listings/4',
      json: catalogueTestFixtures.listingsWithBadElement(),
    });
    const p = await holder();
    await p.getCategoryBusinessList(4, 'en');
    expect(p.categoryBusinessList?.map((b) => b.id)).toEqual([101]);
    expect(p.categoryListingList?.map((l) => l.id)).toEqual([101]);
    expect(ui.snackBars).toEqual([
      expect.objectContaining({ message: UNREADABLE_MESSAGE, background: RED }),
    ]);
  });

  it('leaves out an element that only one of the two readings accepts, from both lists', async () => {
    // "mobile" is read by the Listing reading only.
    await demo.override({
      path: '/api/categories/listings/4',
      json: [{ id: 1, name: 'A' }, { id: 2, mobile: 76000000 }, { id: 3 }],
    });
    const p = await holder();
    await p.getCategoryBusinessList(4, 'en');
    // Element 1 passes both readings. Element 2 has a numeric mobile, which the Listing reading
    // refuses, so neither list takes it, and reading stops there, before element 3.
    expect(p.categoryBusinessList?.map((b) => b.id)).toEqual([1]);
    expect(p.categoryListingList?.map((l) => l.id)).toEqual([1]);
  });

  it('ends with the answer that arrived last when two loads overlap', async () => {
    await demo.override({ path: '/api/categories/listings/1', delayMs: 300 });
    const p = await holder();
    // Started first but answered last because of the 300 ms delay. Neither load cancels the other:
    // each answer replaces the lists when it arrives, so Butcheries gives way to Cafés.
    const slow = p.getCategoryBusinessList(1, 'en');
    const fast = p.getCategoryBusinessList(2, 'en');
    await fast;
    expect(p.categoryBusinessList?.[0]?.category).toBe('Butcheries');
    await slow;
    expect(p.categoryBusinessList?.[0]?.category).toBe('Cafés');
  });
});

/*
 * Checks two independent halves of `ProductProvider` against a demo server: the one-time request
 * for the latest products, and the option choices kept for a product. The request tests override
 * the server's answer where needed, then look at the requests sent, the notifications, the snack
 * bars and the log. The selection tests send no request of their own and compare the state after
 * each operation.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '@/data/model/response/product_model';
import { ProductRepo } from '@/data/repository/product_repo';
import { ProductProvider } from '@/provider/product_provider';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import { apiRequests, observeUi, recordNotifications, RED } from '@/test/holder_kit';

const demo = withDemoServer();
const ui = observeUi();
const LATEST = '/api/v1/products/latest';

/**
 * Each test needs a new provider: the offset noted by the first request blocks later ones for as
 * long as the provider lives.
 */
async function holder() {
  return new ProductProvider(new ProductRepo(await testClient(demo.baseUrl)));
}

describe('ProductProvider.getPopularProductList', () => {
  it("asks once, with the path as it stands and in English, and keeps the page's products", async () => {
    const p = await holder();
    const seen = recordNotifications(p, () => p.popularProductList?.length);
    await p.getPopularProductList();
    const [request] = await apiRequests(demo);
    // The doubled `&&` is expected literally; a tidied query string would fail here.
    expect(request).toMatchObject({ method: 'GET', path: LATEST, query: 'limit=10&&offset=1' });
    expect(request?.headers['x-localization']).toBe('en');
    // One entry means one notification, and 9 is the list's length at that moment, so the list was
    // set before listeners were told.
    expect(seen).toEqual([9]);
    expect(p.offsetList).toEqual(['1']);
  });

  // A failure uses up the offset just as a success does, so there is no retry in either case.
  it.each([
    ['after a success', undefined],
    ['after a failure', { status: 500, statusText: 'Internal Server Error', raw: '' }],
  ])('sends nothing on a second call %s', async (_name, answer) => {
    if (answer) await demo.override({ path: LATEST, ...answer });
    const p = await holder();
    await p.getPopularProductList();
    await p.getPopularProductList();
    expect(await apiRequests(demo)).toHaveLength(1);
  });

  it('sends nothing on a call while the first one waits', async () => {
    // The delay keeps the first request pending while the second call starts; that call has to
    // stop at the offset noted before the `await`.
    await demo.override({ path: LATEST, delayMs: 100 });
    const p = await holder();
    await Promise.all([p.getPopularProductList(), p.getPopularProductList()]);
    expect(await apiRequests(demo)).toHaveLength(1);
    expect(p.popularProductList).toHaveLength(9);
  });

  it('shows a failure in the plain snack bar, without a notification', async () => {
    await demo.override({
      path: LATEST,
      status: 422,
      json: { errors: [{ code: 'offset', message: 'The offset is invalid.' }] },
    });
    const p = await holder();
    // The recorded value does not matter here; an empty `seen` shows that no notification came.
    const seen = recordNotifications(p, () => true);
    await p.getPopularProductList();
    expect(seen).toEqual([]);
    expect(p.popularProductList).toBeUndefined();
    expect(ui.snackBars).toEqual([expect.objectContaining({ message: 'The offset is invalid.' })]);
    expect(ui.snackBars[0]?.background).not.toBe(RED);
    expect(ui.signOut).not.toHaveBeenCalled();
  });

  // Both answers arrive without counting as a failed request, so they get past the snack bar
  // branch and end in `readPage`, which logs and returns undefined.
  it.each([
    ['a numeric "limit"', { json: { total_size: 1, limit: 10, offset: '1', products: [] } }],
    ['a body that is not JSON', { raw: '<html>', contentType: 'text/html' }],
  ])('logs an answer with %s and keeps the list as it was', async (_name, answer) => {
    await demo.override({ path: LATEST, ...answer });
    const p = await holder();
    const seen = recordNotifications(p, () => true);
    await p.getPopularProductList();
    expect(p.popularProductList).toBeUndefined();
    expect(seen).toEqual([]);
    expect(ui.snackBars).toEqual([]);
    expect(ui.log.some((line) => line.startsWith('Latest products not read'))).toBe(true);
  });

  it('takes a page without products as an empty list', async () => {
    // `products` is left out altogether, so the provider falls back to an empty list; undefined
    // would mean that nothing was loaded.
    await demo.override({ path: LATEST, json: { total_size: 0, limit: '10', offset: '1' } });
    const p = await holder();
    await p.getPopularProductList();
    expect(p.popularProductList).toEqual([]);
  });
});

describe('ProductProvider selection', () => {
  // Two choice groups and three add-ons, so the expected arrays have lengths 2 and 3 and cannot be
  // mistaken for one another.
  const pizza = Product.fromJson({
    price: 100,
    tax: 5,
    discount: 0,
    attributes: ['1', '2'],
    choice_options: [
      { name: 'choice_1', title: 'Size', options: ['Medium', 'Extra Large'] },
      { name: 'choice_2', title: 'Base', options: ['Thin Crust', 'Deep Pan', 'Red'] },
    ],
    add_ons: [
      { id: 11, name: 'Olives', price: 5 },
      { id: 12, name: 'Extra cheese', price: 7.5 },
      { id: 13, name: 'Garlic dip', price: 3.5 },
    ],
  });

  it('starts over for a product with two groups and three add-ons, without a notification', async () => {
    const p = await holder();
    p.initData(pizza);
    // Every choice is moved off its starting value first, otherwise the second `initData` would
    // have nothing to reset.
    p.setCartVariationIndex(1, 2);
    p.setQuantity(true);
    p.addAddOn(true, 0);
    p.setAddOnQuantity(true, 0);
    // Recording starts after those changes, as each of them notifies; only the second `initData`
    // is watched.
    const seen = recordNotifications(p, () => true);
    p.initData(pizza);
    expect(seen).toEqual([]);
    expect(p.variationIndex).toEqual([0, 0]);
    expect(p.quantity).toBe(1);
    expect(p.addOnActiveList).toEqual([false, false, false]);
    expect(p.addOnQtyList).toEqual([1, 1, 1]);
  });

  it('counts a product without groups or add-ons as having none', async () => {
    const p = await holder();
    p.initData(Product.fromJson({ price: 1, tax: 0, discount: 0, attributes: [] }));
    expect([p.variationIndex, p.addOnActiveList, p.addOnQtyList]).toEqual([[], [], []]);
  });

  it('changes one element per operation and notifies each time', async () => {
    const p = await holder();
    p.initData(pizza);
    // The arrays are copied at each notification, so a row stays as it was even if a later
    // operation changed an array in place.
    const seen = recordNotifications(p, () => [
      [...p.variationIndex],
      p.quantity,
      [...p.addOnActiveList],
      [...p.addOnQtyList],
    ]);
    p.setCartVariationIndex(1, 2);
    p.setQuantity(true);
    p.setQuantity(false);
    p.addAddOn(true, 2);
    p.setAddOnQuantity(true, 2);
    p.addAddOn(false, 2);
    // One row per call. The last row un-chooses add-on 2 while its quantity stays at 2, so
    // choosing it again would continue from there.
    expect(seen).toEqual([
      [[0, 2], 1, [false, false, false], [1, 1, 1]],
      [[0, 2], 2, [false, false, false], [1, 1, 1]],
      [[0, 2], 1, [false, false, false], [1, 1, 1]],
      [[0, 2], 1, [false, false, true], [1, 1, 1]],
      [[0, 2], 1, [false, false, true], [1, 1, 2]],
      [[0, 2], 1, [false, false, false], [1, 1, 2]],
    ]);
  });
});

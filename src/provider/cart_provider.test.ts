import { describe, expect, it } from 'vitest';
import { AddOn, CartModel } from '@/data/model/response/cart_model';
import { Product, Variation } from '@/data/model/response/product_model';
import { CartRepo } from '@/data/repository/cart_repo';
import { setLogSink } from '@/helper/log';
import { SessionEvents } from '@/helper/session_events';
import { FakeStoreBackend, openKeyValueStore } from '@/platform/key_value_store';
import { CartProvider } from '@/provider/cart_provider';
import { fakeStore } from '@/test/fakes';
import { observeUi, recordNotifications } from '@/test/holder_kit';
import { checkReaderProperties } from '@/test/json_model_properties';

const ui = observeUi();

function product(id: number): Product {
  return Product.fromJson({
    id,
    name: `Product ${id}`,
    price: 100,
    tax: 5,
    discount: 10,
    discount_type: 'percent',
    tax_type: 'percent',
    attributes: ['1'],
    variations: [{ type: 'Large', price: 120 }],
    choice_options: [{ name: 'choice_1', title: 'Size', options: ['Large'] }],
    add_ons: [{ id: 7, name: 'Olives', price: 5 }],
  });
}

/**
 * The amounts agree with the product in the "Large" variation: 10 percent of 120 is the discount
 * of 12, which leaves 108, and 5 percent of 120 is the tax of 6. `variation` has no default, so
 * each caller must choose between an absent list and an empty one.
 */
function entry(
  id: number,
  variation: Variation[] | undefined,
  quantity = 1,
  addOns: AddOn[] = [],
): CartModel {
  return new CartModel({
    price: 120,
    discountedPrice: 108,
    variation,
    discountAmount: 12,
    quantity,
    taxAmount: 6,
    addOnIds: addOns,
    product: product(id),
  });
}

/**
 * The order matters, because the keys of the written object are compared with this list position
 * by position.
 */
const CART_KEYS = [
  'price',
  'discounted_price',
  'variation',
  'discount_amount',
  'quantity',
  'tax_amount',
  'add_on_ids',
  'product',
];

/**
 * A function rather than a constant, so that no two entries share a variation object.
 */
const large = () => [new Variation({ type: 'Large', price: 120 })];

async function holder(stored: Record<string, unknown> = {}) {
  const store = await fakeStore(stored);
  return { store, cart: new CartProvider(new CartRepo(store)) };
}

describe('CartModel', () => {
  it('writes its keys in order, leaves out absent lists and reads back equal', () => {
    const full = entry(1, large(), 2, [new AddOn({ id: 7, quantity: 3 })]);
    expect(Object.keys(full.toJson())).toEqual(CART_KEYS);
    // Going through real JSON text, and not just the object, shows that the entry survives the
    // form in which it is stored.
    expect(CartModel.fromJson(JSON.parse(JSON.stringify(full.toJson())))).toEqual(full);
    // Neither quantity nor product is given here, yet both keys are still written; only the two
    // absent lists are left out.
    const bare = new CartModel({ price: 1, discountedPrice: 1, discountAmount: 0, taxAmount: 0 });
    expect(Object.keys(bare.toJson())).toEqual([
      'price',
      'discounted_price',
      'discount_amount',
      'quantity',
      'tax_amount',
      'product',
    ]);
  });

  it.each([
    ['a missing price', { discounted_price: 1, discount_amount: 0, tax_amount: 0 }],
    [
      'a text quantity',
      { price: 1, discounted_price: 1, discount_amount: 0, tax_amount: 0, quantity: '2' },
    ],
    [
      'an unreadable product',
      { price: 1, discounted_price: 1, discount_amount: 0, tax_amount: 0, product: { price: 1 } },
    ],
  ])('cannot be read with %s', (_name, json) => {
    // The pattern ties the failure to the reader's own message about a field, so an unrelated
    // exception would not pass.
    expect(() => CartModel.fromJson(json)).toThrow(/JSON field/);
  });

  it('holds to the reader properties', () => {
    checkReaderProperties(CartModel.fromJson, CART_KEYS);
  });
});

describe('CartProvider.isExistInCart', () => {
  // The stored entry comes first and the candidate second, and the two are not interchangeable: an
  // entry without a variation matches any candidate of the same product, but a candidate without
  // one matches only a stored entry whose list is empty or absent or whose first type is absent
  // too.
  it.each([
    [
      'same id and type, other quantity and add-ons',
      entry(1, large()),
      entry(1, large(), 4, [new AddOn({ id: 7, quantity: 2 })]),
      true,
    ],
    [
      'same id, other type',
      entry(1, large()),
      entry(1, [new Variation({ type: 'Small', price: 80 })]),
      false,
    ],
    [
      'a stored entry with no variation holds every variation',
      entry(1, []),
      entry(1, large()),
      true,
    ],
    [
      'a stored entry without the variation key likewise',
      entry(1, undefined),
      entry(1, large()),
      true,
    ],
    ['both types absent', entry(1, [new Variation()]), entry(1, [new Variation()]), true],
    ['an absent type against a present one', entry(1, [new Variation()]), entry(1, large()), false],
    ['another id', entry(1, large()), entry(2, large()), false],
  ])('%s', async (_name, stored, candidate, expected) => {
    const { cart } = await holder();
    cart.addToCart(stored);
    expect(cart.isExistInCart(candidate, false)).toBe(expected);
    // The second argument must not change the answer, so each row is asked with both values.
    expect(cart.isExistInCart(candidate, true)).toBe(expected);
  });

  it('is false for an empty cart', async () => {
    const { cart } = await holder();
    expect(cart.isExistInCart(entry(1, large()), false)).toBe(false);
  });
});

describe('the stored cart', () => {
  it.each([
    ['no "cart_list"', {}],
    ['an empty list', { cart_list: [] }],
    ['something other than texts', { cart_list: 'not a list' }],
  ])('reads %s as an empty cart', async (_name, stored) => {
    const { cart } = await holder(stored);
    // The constructor does not read the store, so without this call the list would be empty
    // whatever was stored.
    cart.getCartData();
    expect(cart.cartList).toEqual([]);
  });

  it('keeps two identical additions as two texts and notifies each time', async () => {
    const { store, cart } = await holder({ cart_list: [] });
    const seen = recordNotifications(cart, () => cart.cartList.length);
    cart.addToCart(entry(1, large()));
    cart.addToCart(entry(1, large()));
    expect(seen).toEqual([1, 2]);
    const texts = store.getStringList('cart_list');
    expect(texts).toHaveLength(2);
    // Equal entries give identical texts and both are kept, since additions are neither merged nor
    // counted up.
    expect(texts?.[0]).toBe(texts?.[1]);
  });

  it('reads back what it wrote, equal entry for entry, on the next start', async () => {
    const { store, cart } = await holder();
    const written = [entry(1, large(), 2, [new AddOn({ id: 7, quantity: 3 })]), entry(2, [])];
    for (const e of written) cart.addToCart(e);
    // A second provider over a new store, seeded only with the first one's texts, stands for a
    // restart: nothing can pass between them in memory.
    const next = new CartProvider(
      new CartRepo(await fakeStore({ cart_list: store.getStringList('cart_list') })),
    );
    const seen = recordNotifications(next, () => true);
    next.getCartData();
    expect(next.cartList).toEqual(written);
    // Loading replaces the list silently, so whoever calls `getCartData` cannot rely on a
    // notification to redraw.
    expect(seen).toEqual([]);
  });

  it('leaves out a corrupt text, logs it, and drops it at the next write', async () => {
    const good = JSON.stringify(entry(1, large()).toJson());
    const other = JSON.stringify(entry(2, large()).toJson());
    const { store, cart } = await holder({
      cart_list: [good, '{"price": 1, "discounted', JSON.stringify({ price: 'free' }), other],
    });
    cart.getCartData();
    expect(cart.cartList.map((e) => e.product?.id)).toEqual([1, 2]);
    expect(ui.log.filter((line) => line.startsWith('Stored cart:'))).toEqual([
      expect.stringContaining('2 of 4 entries left out'),
    ]);
    cart.addToCart(entry(3, large()));
    expect(store.getStringList('cart_list')).toEqual([
      good,
      other,
      JSON.stringify(entry(3, large()).toJson()),
    ]);
  });

  it.each([
    ['a number', 5],
    ['null', null],
    ['an object', { price: 1 }],
    ['a list', []],
  ])('leaves out %s among the texts and keeps the others', async (_name, element) => {
    const good = JSON.stringify(entry(1, large()).toJson());
    const other = JSON.stringify(entry(2, large()).toJson());
    const { store, cart } = await holder({ cart_list: [good, element, other] });
    cart.getCartData();
    expect(cart.cartList.map((e) => e.product?.id)).toEqual([1, 2]);
    expect(ui.log).toEqual([expect.stringMatching(/^Stored cart: 1 of 3 entries left out/)]);
    cart.addToCart(entry(3, large()));
    expect(store.getStringList('cart_list')).toEqual([
      good,
      other,
      JSON.stringify(entry(3, large()).toJson()),
    ]);
  });

  describe('with many unreadable elements', () => {
    const junk = Array.from(
      { length: 50_000 },
      (_, i) => [`junk ${i}`, `{"price": ${i}`, JSON.stringify({ price: `${i}` }), i, null][i % 5],
    );
    const stored = [JSON.stringify(entry(1, large()).toJson()), ...junk];

    it('logs them in one line', async () => {
      const { cart } = await holder({ cart_list: stored });
      cart.getCartData();
      expect(cart.cartList).toHaveLength(1);
      expect(ui.log).toEqual([
        expect.stringMatching(/^Stored cart: 50000 of 50001 entries left out \(entry 1: .*…\)$/),
      ]);
    });

    it('reads quickly while the log is off', async () => {
      setLogSink(null);
      const { cart } = await holder({ cart_list: stored });
      const started = performance.now();
      cart.getCartData();
      const took = performance.now() - started;
      expect(cart.cartList).toHaveLength(1);
      expect(took).toBeLessThan(1500);
    });
  });

  it("takes up another tab's changes before its own next addition", async () => {
    const backend = new FakeStoreBackend({ cart_list: [] });
    const cart = new CartProvider(new CartRepo(await openKeyValueStore(backend)));
    cart.getCartData();
    cart.addToCart(entry(1, large()));
    const seen = recordNotifications(cart, () => cart.cartList.map((e) => e.product?.id));
    const texts = (ids: number[]) => ids.map((id) => JSON.stringify(entry(id, large()).toJson()));

    backend.writeFromOutside('cart_list', texts([1, 2]));
    cart.addToCart(entry(3, large()));
    expect(JSON.parse(backend.data.get('cart_list') ?? '')).toEqual(texts([1, 2, 3]));
    // The other tab's sign-out removes the stored cart.
    backend.removeFromOutside('cart_list');
    expect(seen).toEqual([[1, 2], [1, 2, 3], []]);
    cart.dispose();
  });

  it('empties the cart in memory when the session ends', async () => {
    const { store, cart } = await holder();
    cart.addToCart(entry(1, large()));
    const seen = recordNotifications(cart, () => cart.cartList.length);
    // Ending the session only empties the memory and notifies here; the stored list is removed by
    // the test itself below.
    SessionEvents.endSession();
    expect(seen).toEqual([0]);
    await store.remove('cart_list');
    cart.addToCart(entry(2, large()));
    // One text, not two: had the old entry stayed in memory, this addition would have written it
    // back for the next customer.
    expect(store.getStringList('cart_list')).toHaveLength(1);
    // Ends the subscription to session events, so a later session end no longer reaches this
    // provider.
    cart.dispose();
  });
});

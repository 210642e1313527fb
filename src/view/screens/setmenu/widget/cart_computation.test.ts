/*
 * Runs computeCart and its helper functions on small products read from JSON and checks the
 * prices, the cart entry and the texts' source values they give. A product builder and a selection
 * builder supply the input, and one fixed clock time stands for the app's start wherever opening
 * hours don't matter. The first group follows a single pizza with sizes, bases and add-ons through
 * its matching and unmatched choices. The later groups vary one rule at a time: discounts, blanks
 * in option names, missing prices, price ranges, opening hours and ratings.
 */
import { describe, expect, it } from 'vitest';
import { AddOn } from '@/data/model/response/cart_model';
import { Product, Variation } from '@/data/model/response/product_model';
import type { JsonObject } from '@/helper/json_reader';
import {
  computeCart,
  hasDiscount,
  isProductAvailable,
  priceRange,
  ratingValue,
  type ProductSelection,
} from '@/view/screens/setmenu/widget/cart_computation';

/** The app started at half past noon in the marketplace's zone. */
const NOON = new Date(2025, 2, 5, 12, 30);

/**
 * The given fields are spread last, so they replace the defaults. A product built without a
 * discount type keeps its full price.
 */
function product(json: JsonObject): Product {
  return Product.fromJson({ id: 1, price: 100, tax: 0, discount: 0, attributes: [], ...json });
}

/**
 * "Red" has no variation under either size, and "Extra Large" is written with a blank while its
 * variation types have none; the tests below depend on both.
 */
const pizza = product({
  id: 301,
  price: 100,
  discount: 10,
  discount_type: 'percent',
  tax: 5,
  tax_type: 'percent',
  available_time_starts: '10:00:00',
  available_time_ends: '22:00:00',
  choice_options: [
    { name: 'choice_1', title: 'Size', options: ['Medium', 'Extra Large'] },
    { name: 'choice_2', title: 'Base', options: ['Thin Crust', 'Deep Pan', 'Red'] },
  ],
  variations: [
    { type: 'Medium-ThinCrust', price: 80 },
    { type: 'Medium-DeepPan', price: 90 },
    { type: 'ExtraLarge-ThinCrust', price: 120 },
    { type: 'ExtraLarge-DeepPan', price: 130 },
  ],
  add_ons: [
    { id: 11, name: 'Olives', price: 5 },
    { id: 12, name: 'Extra cheese', price: 7.5 },
    { id: 13, name: 'Jalapeños', price: 4 },
    { id: 14, name: 'Garlic dip', price: 3.5 },
  ],
});

/** Chosen add-ons as {index: quantity}. */
function selection(
  variationIndex: number[],
  quantity: number,
  addOns: Record<number, number> = {},
  count = 4,
): ProductSelection {
  // Each list gets `count` entries, which should cover the product's add-ons; the default fits the
  // pizza's four. An add-on not named in the record is inactive with quantity 1, so {0: 3} gives
  // the quantities 3, 1, 1, 1 with only the first active.
  return {
    variationIndex,
    quantity,
    addOnActiveList: Array.from({ length: count }, (_, j) => j in addOns),
    addOnQtyList: Array.from({ length: count }, (_, j) => addOns[j] ?? 1),
  };
}

describe('computeCart with the house pizza', () => {
  it.each([
    // choices, quantity, add-ons, type, unit, discounted, discount, tax, add-on cost, total
    [[0, 0], 1, {}, 'Medium-ThinCrust', 80, 72, 8, 4, 0, 72],
    [[0, 1], 2, { 0: 3 }, 'Medium-DeepPan', 90, 81, 9, 4.5, 15, 177],
    [[1, 0], 1, { 1: 2 }, 'ExtraLarge-ThinCrust', 120, 108, 12, 6, 15, 123],
    [[1, 1], 3, { 0: 1, 3: 2 }, 'ExtraLarge-DeepPan', 130, 117, 13, 6.5, 12, 363],
  ])(
    'choices %j, quantity %i, add-ons %j: %s',
    (choices, quantity, addOns, type, unit, discounted, discount, tax, addOnCost, total) => {
      // Last row traced: 130 less 10 % is 117, three pizzas make 351, and the add-ons cost 5 × 1 +
      // 3.5 × 2 = 12, so the total is 363. The add-on cost isn't multiplied by the three.
      const c = computeCart(pizza, selection(choices, quantity, addOns), NOON);
      expect(c.variationType).toBe(type);
      expect(c.price).toBe(unit);
      // Percentages are worked out in floating point and never rounded by computeCart, hence the
      // comparison to nine decimals.
      expect(c.discountedPrice).toBeCloseTo(discounted, 9);
      expect(c.addOnCost).toBeCloseTo(addOnCost, 9);
      expect(c.total).toBeCloseTo(total, 9);
      expect(c.cartModel.variation).toEqual([new Variation({ type, price: unit })]);
      // Discount and tax are amounts per unit, so the second row expects 9 and 4.5 although two
      // pizzas are ordered.
      expect(c.cartModel.discountAmount).toBeCloseTo(discount, 9);
      expect(c.cartModel.taxAmount).toBeCloseTo(tax, 9);
      expect(c.cartModel.quantity).toBe(quantity);
      // Object.entries lists whole-number keys in ascending order, which is also the order in
      // which computeCart walks the add-ons. The keys come back as strings, hence Number(j).
      expect(c.cartModel.addOnIds).toEqual(
        Object.entries(addOns).map(
          ([j, q]) => new AddOn({ id: pizza.addOns?.[Number(j)]?.id, quantity: q }),
        ),
      );
      // Compares identity: the cart entry must hold the very product passed in, not a copy.
      expect(c.cartModel.product).toBe(pizza);
      // The range covers the variations of the whole product, so it is the same in every row
      // whatever is chosen.
      expect(c.range).toEqual({ start: 80, end: 130 });
      expect(c.discountedRange.start).toBeCloseTo(72, 9);
      expect(c.discountedRange.end).toBeCloseTo(117, 9);
      expect(c.heart).toBe('struck');
      expect(c.isAvailable).toBe(true);
    },
  );

  it('prices the unmatched "Red" base at the product price and records the empty variation', () => {
    const matched = computeCart(pizza, selection([1, 0], 1), NOON);
    expect(matched.cartModel.variation?.[0]?.type).toBe('ExtraLarge-ThinCrust');
    // The same product has just matched a variation, so this also shows that nothing of an earlier
    // match carries over. The price falls back to the product's 100, and 10 % off gives 90.
    const red = computeCart(pizza, selection([1, 2], 1), NOON);
    expect(red.variationType).toBe('ExtraLarge-Red');
    expect(red.price).toBe(100);
    expect(red.discountedPrice).toBe(90);
    expect(red.total).toBe(90);
    expect(red.cartModel.variation).toEqual([new Variation()]);
  });
});

describe('computeCart', () => {
  it('takes 10 % off 100, counts the add-ons once and the tax not at all', () => {
    const p = product({
      discount: 10,
      discount_type: 'percent',
      tax: 5,
      tax_type: 'percent',
      add_ons: [{ id: 4, name: 'Sauce', price: 5 }],
    });
    const c = computeCart(p, selection([], 2, { 0: 3 }, 1), NOON);
    // 90 × 2 + 5 × 3 = 195: the add-on's own quantity counts, the product's quantity doesn't
    // multiply it.
    expect([c.discountedPrice, c.total, c.cartModel.discountAmount]).toEqual([90, 195, 10]);
    // Tax is 5 % of the full 100, not of the discounted 90, and is reported without entering the
    // total.
    expect(c.cartModel.taxAmount).toBe(5);
    expect(c.cartModel.variation).toEqual([new Variation()]);
    // Without choice groups the range is the product's own price and has no end.
    expect(c.range).toEqual({ start: 100 });
  });

  it('takes an amount of 2.5 off 12.5, with the heart after the struck price', () => {
    const c = computeCart(
      product({ price: 12.5, discount: 2.5, discount_type: 'amount' }),
      selection([], 1),
      NOON,
    );
    expect([c.discountedPrice, c.cartModel.discountAmount, c.heart]).toEqual([10, 2.5, 'struck']);
    expect(c.discountedRange).toEqual({ start: 10 });
  });

  // A negative discount raises the price to 120, above the original, so the heart has no place. An
  // unknown type leaves the price alone, and anything beyond the whole price stops at 0.
  it.each([
    ['a negative discount', -20, 'amount', 120, 'none'],
    ['no discount', 0, 'amount', 100, 'price'],
    ['an unknown type', 30, 'flat', 100, 'price'],
    ['more than 100 % off', 150, 'percent', 0, 'struck'],
    ['more than the price off', 250, 'amount', 0, 'struck'],
  ])('%s gives a unit price of %s', (_name, discount, type, expected, heart) => {
    const c = computeCart(product({ discount, discount_type: type }), selection([], 2), NOON);
    expect(c.discountedPrice).toBe(expected);
    expect(c.total).toBe(expected * 2);
    expect(c.heart).toBe(heart);
  });

  it('joins the chosen options without their blanks', () => {
    const p = product({
      choice_options: [
        { name: 'choice_1', title: 'Size', options: ['Medium', 'Extra Large'] },
        { name: 'choice_2', title: 'Crust', options: ['Thin Crust', ' Deep  Pan '] },
      ],
      variations: [{ type: 'ExtraLarge-ThinCrust', price: 150 }],
    });
    expect(computeCart(p, selection([1, 0], 1), NOON)).toMatchObject({
      variationType: 'ExtraLarge-ThinCrust',
      price: 150,
    });
    // The type is built from the choices alone, so it is filled in even though no variation has
    // this name. Every blank goes, leading, doubled and trailing ones too.
    expect(computeCart(p, selection([0, 1], 1), NOON).variationType).toBe('Medium-DeepPan');
  });

  it('does not break on choices outside the groups or a variation without a price', () => {
    const p = product({
      choice_options: [{ name: 'choice_1', title: 'Milk', options: ['Dairy', 'Oat'] }],
      variations: [
        { type: 'Dairy', price: 28 },
        { type: 'Oat', price: null },
      ],
    });
    const oat = computeCart(p, selection([1], 1), NOON);
    // "Oat" is found by its type, but having no price it counts as unmatched: the product's 100
    // applies and the empty variation is recorded.
    expect([oat.price, oat.cartModel.variation]).toEqual([100, [new Variation()]]);
    expect(computeCart(p, selection([7], 1), NOON).variationType).toBe('');
  });
});

describe('priceRange', () => {
  // The types T0, T1 and so on match no option, which is fine because priceRange reads only the
  // prices. The choice group is needed, since without one the variations are ignored.
  const withPrices = (...prices: (number | null)[]) =>
    product({
      choice_options: [{ name: 'choice_1', title: 'Size', options: ['S', 'M', 'L'] }],
      variations: prices.map((price, i) => ({ type: `T${i}`, price })),
    });

  // The first row needs a numeric sort: compared as text, 100 would come first and 80 last. Equal
  // prices collapse to a start without an end.
  it.each([
    ['120, 80 and 100', withPrices(120, 80, 100), { start: 80, end: 120 }],
    ['three equal prices', withPrices(50, 50, 50), { start: 50 }],
    ['the priced variations only', withPrices(null, 60, 40), { start: 40, end: 60 }],
    ['no priced variation', withPrices(null), { start: 100 }],
    ['groups without variations', withPrices(), { start: 100 }],
    ['no groups', product({ variations: [{ type: 'X', price: 5 }] }), { start: 100 }],
  ])('%s', (_name, p, range) => {
    expect(priceRange(p)).toEqual(range);
  });
});

describe('product facts shown by the sheet and the tiles', () => {
  // The first three rows use a window that passes midnight, tried before midnight, after it and
  // outside it. If either time is missing, the product counts as available.
  it.each([
    ['22:00:00', '02:00:00', new Date(2025, 2, 5, 23, 30), true],
    ['22:00:00', '02:00:00', new Date(2025, 2, 5, 1, 59), true],
    ['22:00:00', '02:00:00', new Date(2025, 2, 5, 21, 0), false],
    ['10:00:00', '22:00:00', NOON, true],
    ['06:00:00', '10:00:00', NOON, false],
    [undefined, undefined, NOON, true],
    ['06:00:00', undefined, NOON, true],
  ])('a window from %s to %s at %s: available %s', (from, to, at, expected) => {
    const p = product({ available_time_starts: from, available_time_ends: to });
    expect(isProductAvailable(p, at)).toBe(expected);
  });

  // The average arrives as text: blanks around it are trimmed, and text that is no number gives 0
  // instead of NaN.
  it.each([
    [[{ average: '4.5' }], 4.5],
    [[{ average: ' 3 ' }], 3],
    [[{ average: 'n/a' }], 0],
    [[{ average: '' }], 0],
    [[{}], 0],
    [[], 0],
  ])('rating %j shows %s stars', (rating, stars) => {
    expect(ratingValue(product({ rating }))).toBe(stars);
  });

  // A discount counts only if it lowers the product's own price: -5 raises 100 to 105, and the
  // unknown type changes nothing.
  it.each([
    [10, 'percent', true],
    [0, 'percent', false],
    [-5, 'amount', false],
    [5, 'flat', false],
  ])('a discount of %s (%s) is a discount: %s', (discount, type, expected) => {
    expect(hasDiscount(product({ discount, discount_type: type }))).toBe(expected);
  });
});

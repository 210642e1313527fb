/*
 * Checks that the product models read JSON strictly and write it back without loss. Two fixtures
 * carry the cases: a minimal product that is changed one field at a time, and a full one that also
 * fixes the expected key order. The cases go from the whole product to its parts and then to a
 * page of products. Failures are checked by the field the error names, not only by the fact that
 * something was thrown.
 */
import { describe, expect, it } from 'vitest';
import {
  AddOns,
  ChoiceOption,
  Product,
  ProductModel,
  Variation,
} from '@/data/model/response/product_model';
import { JsonFormatError, type JsonObject } from '@/helper/json_reader';
import { checkReaderProperties } from '@/test/json_model_properties';

/** The least a product needs: its three numbers and its attributes. */
const minimal = { price: 35, tax: 15, discount: 0, attributes: [] };

/**
 * Uses every key that a product can write, in the order in which it is written. The closing time
 * is earlier than the opening time, and the category id and the rating average are texts. A key
 * added to the model belongs here too, at its written position.
 */
const kota: JsonObject = {
  id: 201,
  name: 'Chicken Kota',
  description: 'Quarter loaf with chips, polony and atchar.',
  image: 'chicken-kota.png',
  price: 35,
  variations: [
    { type: 'Regular', price: 35 },
    { type: 'Large', price: 48.5 },
  ],
  add_ons: [{ id: 1, name: 'Extra cheese', price: 6, created_at: 'c', updated_at: 'u' }],
  tax: 15,
  available_time_starts: '07:00:00',
  available_time_ends: '01:00:00',
  status: 1,
  created_at: '2024-03-04',
  updated_at: '2025-01-20',
  attributes: ['1'],
  category_ids: [{ id: '1', position: 1 }],
  choice_options: [{ name: 'choice_1', title: 'Size', options: ['Regular', 'Large'] }],
  discount: 10,
  discount_type: 'percent',
  tax_type: 'percent',
  set_menu: 0,
  rating: [{ average: '4.5', product_id: 201 }],
};

/**
 * Taken from the fixture, so the order of its literal is the expected order. String keys like
 * these keep their insertion order.
 */
const productKeys = Object.keys(kota);

describe('Product', () => {
  it('reads a full product and writes the same JSON back, key for key in order', () => {
    const product = Product.fromJson(kota);
    expect(product.variations?.[1]?.price).toBe(48.5);
    expect(product.addOns?.[0]?.name).toBe('Extra cheese');
    expect(product.choiceOptions?.[0]?.options).toEqual(['Regular', 'Large']);
    expect(product.categoryIds?.[0]?.id).toBe('1');
    expect(product.toJson()).toEqual(kota);
    // The deep comparison above ignores key order, so the order needs this check of its own.
    expect(Object.keys(product.toJson())).toEqual(productKeys);
    expect(Product.fromJson(product.toJson())).toEqual(product);
  });

  it('reads a whole-number price as a number and writes it back as one', () => {
    const product = Product.fromJson({ ...minimal, price: 12 });
    expect(product.price).toBe(12);
    expect(product.toJson().price).toBe(12);
  });

  it.each(['variations', 'add_ons', 'category_ids', 'choice_options', 'rating'])(
    'leaves out "%s" when absent or null, and keeps an empty one',
    (key) => {
      // Absent and null are both tried because they must end the same way: the list is undefined
      // in the record and its key is missing from the output, not written as null.
      for (const json of [minimal, { ...minimal, [key]: null }]) {
        expect(key in Product.fromJson(json).toJson()).toBe(false);
      }
      // An empty list is a value of its own, so it must come back as [] and not disappear.
      expect(Product.fromJson({ ...minimal, [key]: [] }).toJson()[key]).toEqual([]);
    },
  );

  it('writes an absent text or integer as null', () => {
    const written = Product.fromJson(minimal).toJson();
    for (const key of ['id', 'name', 'image', 'status', 'discount_type', 'set_menu']) {
      expect(written[key]).toBeNull();
    }
  });

  it('keeps a discount type it does not know', () => {
    expect(Product.fromJson({ ...minimal, discount_type: 'flat' }).discountType).toBe('flat');
  });

  // Each row changes one thing in the minimal product and names the field the error must carry.
  // For a fault inside a nested record that is the inner key, such as "price" for an add-on
  // without one. An element that is no object is reported under the key of its list, such as
  // "variations" for the text "Large".
  it.each([
    ['no price', { price: undefined }, 'price'],
    ['a null tax', { tax: null }, 'tax'],
    ['a discount in text', { discount: '10' }, 'discount'],
    ['no attributes', { attributes: undefined }, 'attributes'],
    ['attributes that are not texts', { attributes: [1] }, 'attributes'],
    ['a number for a category id', { category_ids: [{ id: 3, position: 1 }] }, 'id'],
    ['a number for a rating average', { rating: [{ average: 4.5 }] }, 'average'],
    ['an add-on without price', { add_ons: [{ id: 1, name: 'Egg' }] }, 'price'],
    ['a choice without options', { choice_options: [{ name: 'choice_1' }] }, 'options'],
    ['a variation that is no object', { variations: ['Large'] }, 'variations'],
    ['a decimal status', { status: 1.5 }, 'status'],
    ['a list of lists for add-ons', { add_ons: [[]] }, 'add_ons'],
  ])('cannot be read with %s', (_what, change, field) => {
    // The reader runs inside a function so that the matcher can catch what it throws.
    expect(() => Product.fromJson({ ...minimal, ...change })).toThrow(
      expect.objectContaining({ name: 'JsonFormatError', field }),
    );
  });

  it('accepts a category id in text', () => {
    expect(
      Product.fromJson({ ...minimal, category_ids: [{ id: '3', position: 1 }] }).categoryIds?.[0]
        ?.id,
    ).toBe('3');
  });

  it("only ever fails with the readers' error, and leaves the prototypes alone", () => {
    // The product's own keys are joined by keys that occur only in its nested records, so the
    // check can reach those readers as well.
    checkReaderProperties(Product.fromJson, [
      ...productKeys,
      'type',
      'options',
      'title',
      'position',
      'average',
    ]);
  });
});

describe('the parts of a product', () => {
  it.each([
    ['absent', { type: 'Large' }],
    ['null', { type: 'Large', price: null }],
  ])('a variation whose price is %s writes it back as null', (_what, json) => {
    // An absent and a null price become the same record, so the difference is lost on writing:
    // both give null.
    expect(Variation.fromJson(json).toJson()).toEqual({ type: 'Large', price: null });
  });

  it('an add-on and a choice group read back what they wrote', () => {
    const addOn = AddOns.fromJson({ id: 2, name: 'Fried egg', price: 5.5 });
    expect(AddOns.fromJson(addOn.toJson())).toEqual(addOn);
    const choice = ChoiceOption.fromJson({
      name: 'choice_2',
      title: 'Milk',
      options: ['Dairy', 'Oat'],
    });
    expect(ChoiceOption.fromJson(choice.toJson())).toEqual(choice);
  });
});

describe('ProductModel', () => {
  it.each([
    ['absent', {}, undefined],
    ['null', { products: null }, undefined],
    ['empty', { products: [] }, 0],
    ['two products', { products: [minimal, kota] }, 2],
  ])('products %s', (_what, json, length) => {
    // The case is spread last, over a valid page frame. "total_size" stays 2 even when the list is
    // empty, since the model does not compare it with the number of products.
    const page = ProductModel.fromJson({ total_size: 2, limit: '10', offset: '1', ...json });
    expect(page.products?.length).toBe(length);
    expect(ProductModel.fromJson(page.toJson())).toEqual(page);
  });

  // One bad value rejects the page. In the second row the first product is readable, yet no
  // partial page is returned.
  it.each([
    ['a number for "limit"', { limit: 10 }],
    ['an unreadable product', { products: [kota, { ...minimal, price: 'free' }] }],
    ['a text for "total_size"', { total_size: '2' }],
  ])('fails as a whole with %s', (_what, json) => {
    expect(() => ProductModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it("only ever fails with the readers' error, and leaves the prototypes alone", () => {
    checkReaderProperties(ProductModel.fromJson, [
      'total_size',
      'limit',
      'offset',
      'products',
      ...productKeys,
    ]);
  });
});

/*
 * Checks how the catalogue's response models read JSON, reject malformed JSON and write it back.
 * The tables in `schemas` drive most of it: a row names a key, the field it fills and its kind.
 * From the rows `fullJson` builds valid input, `wrongCases` builds one broken input per field and
 * wrong value, and `describe.each` runs the same tests on each model. Lists do not fit a row, so a
 * listing's `rating` and a search page's `listings` get hand-written cases further down.
 */
import { describe, expect, it } from 'vitest';
import { AdvertModel } from '@/data/model/response/advert_model';
import { BannerModel } from '@/data/model/response/banner_model';
import { BusinessModel } from '@/data/model/response/business_model';
import { CategoryModel } from '@/data/model/response/category_model';
import { Listing, ListingModel, Rating } from '@/data/model/response/listing_model';
import { PromotionModel } from '@/data/model/response/promotion_model';
import { WishListModel } from '@/data/model/response/wish_list_model';
import { JsonFormatError, type JsonObject } from '@/helper/json_reader';
import { checkReaderProperties, type ReadableModel } from '@/test/json_model_properties';

/**
 * The kind picks both the sample value a field gets in `fullJson` and the set of `wrongValues` it
 * must reject.
 */
type Kind = 'int' | 'text';
/** [JSON key, field, kind, key written when it differs] */
type FieldRow = [string, string, Kind, string?];

/**
 * The order of `fields` matters, because the writing test compares it with the key order of
 * `toJson`. A list must stay out of the table: `toJson` leaves an absent list out, while that test
 * expects one null entry per row.
 */
interface Schema {
  name: string;
  /**
   * Called as `schema.read(...)`, so `this` is the schema and not the model class; a static
   * `fromJson` has to name its class instead of relying on `this`.
   */
  read: (json: unknown) => ReadableModel;
  fields: FieldRow[];
}

/**
 * A fourth element appears where writing renames the key: a category's picture is read from
 * `image_url` but written as `image`.
 */
const schemas: Schema[] = [
  {
    name: 'CategoryModel',
    read: CategoryModel.fromJson,
    fields: [
      ['id', 'id', 'int'],
      ['title', 'title', 'text'],
      ['parent_id', 'parentId', 'int'],
      ['position', 'position', 'int'],
      ['status', 'status', 'int'],
      ['listings', 'listings', 'int'],
      ['created_at', 'createdAt', 'text'],
      ['updated_at', 'updatedAt', 'text'],
      ['image_url', 'imageUrl', 'text', 'image'],
      ['banner_url', 'bannerUrl', 'text', 'banner'],
    ],
  },
  {
    name: 'BusinessModel',
    read: BusinessModel.fromJson,
    fields: [
      ['id', 'id', 'int'],
      ['name', 'name', 'text'],
      ['description', 'description', 'text'],
      ['image', 'image', 'text'],
      ['email', 'email', 'text'],
      ['contact', 'contact', 'text'],
      ['latitude', 'latitude', 'text'],
      ['longitude', 'longitude', 'text'],
      ['address', 'address', 'text'],
      ['logo', 'logo', 'text', 'logo_url'],
      ['banner', 'banner', 'text', 'image_url'],
      ['category', 'category', 'text'],
    ],
  },
  {
    name: 'Listing',
    read: Listing.fromJson,
    fields: [
      ['id', 'id', 'int'],
      ['name', 'name', 'text'],
      ['description', 'description', 'text'],
      ['image', 'image', 'text'],
      ['email', 'email', 'text'],
      ['mobile', 'mobile', 'text'],
      ['latitude', 'latitude', 'text'],
      ['longitude', 'longitude', 'text'],
      ['address', 'address', 'text'],
      ['logo_url', 'logoUrl', 'text'],
      ['image_url', 'imageUrl', 'text'],
      ['is_active', 'isActive', 'text'],
      ['created_at', 'createdAt', 'text'],
      ['updated_at', 'updatedAt', 'text'],
    ],
  },
  {
    name: 'Rating',
    read: Rating.fromJson,
    fields: [
      ['average', 'average', 'text'],
      ['product_id', 'productId', 'int'],
    ],
  },
  {
    name: 'ListingModel',
    read: ListingModel.fromJson,
    fields: [
      ['total_size', 'totalSize', 'int'],
      ['limit', 'limit', 'text'],
      ['offset', 'offset', 'text'],
    ],
  },
  {
    name: 'BannerModel',
    read: BannerModel.fromJson,
    fields: [
      ['id', 'id', 'int'],
      ['description', 'description', 'text', 'title'],
      ['image', 'image', 'text'],
      ['product_id', 'productId', 'int'],
      ['created_at', 'createdAt', 'text'],
      ['updated_at', 'updatedAt', 'text'],
      ['category_id', 'categoryId', 'int'],
      ['category', 'category', 'text'],
      ['business', 'business', 'text'],
      ['listing_id', 'listingId', 'int'],
    ],
  },
  {
    name: 'AdvertModel',
    read: AdvertModel.fromJson,
    fields: [
      ['id', 'id', 'int'],
      ['description', 'description', 'text'],
      ['image', 'image', 'text'],
      ['listing_id', 'listingId', 'int'],
      ['started_at', 'startedAt', 'text'],
      ['expired_at', 'expiredAt', 'text'],
      ['category_id', 'categoryId', 'int'],
      ['category', 'category', 'text'],
      ['business', 'business', 'text'],
    ],
  },
  {
    name: 'PromotionModel',
    read: PromotionModel.fromJson,
    fields: [
      ['id', 'id', 'int'],
      ['url', 'url', 'text'],
      ['description', 'description', 'text'],
      ['business_name', 'businessName', 'text'],
      ['business_contact', 'businessContact', 'text'],
      ['business_contact_alt', 'businessContactAlt', 'text'],
      ['business_email', 'businessEmail', 'text'],
      ['category_id', 'categoryId', 'text'],
      ['image_url', 'imageUrl', 'text'],
    ],
  },
  {
    name: 'WishListModel',
    read: WishListModel.fromJson,
    fields: [
      ['id', 'id', 'int'],
      ['user_id', 'userId', 'int'],
      ['product_id', 'productId', 'int'],
      ['created_at', 'createdAt', 'text'],
      ['updated_at', 'updatedAt', 'text'],
    ],
  },
];

/** A full object for a schema: integers 100, 101, ...; texts that name their key (one with markup). */
function fullJson(schema: Schema): JsonObject {
  // The row index goes into the integers, so a reader that swaps two keys is caught: in
  // CategoryModel `id` gets 100, `parent_id` 102 and `position` 103. The texts carry outer spaces,
  // a tag and an entity, so trimming, stripping or decoding them would show as a difference.
  return Object.fromEntries(
    schema.fields.map(([key, , kind], i) => [
      key,
      kind === 'int' ? 100 + i : ` <b>${key}</b> &amp; `,
    ]),
  );
}

/**
 * Returns the same object under a looser type, so that a field can be looked up by the name in a
 * table row. The compiler does not check those names; a misspelt one reads as undefined.
 */
function fieldsOf(record: ReadableModel): Record<string, unknown> {
  return record as unknown as Record<string, unknown>;
}

/**
 * Null is not among these values because the readers treat it as absent, not as a wrong type. 2 **
 * 60 is a whole number, but at that size a JavaScript number can no longer tell neighbouring
 * integers apart.
 */
const wrongValues: Record<Kind, [string, unknown][]> = {
  int: [
    ['a string of digits', '7'],
    ['a decimal', 7.5],
    ['a flag', true],
    ['an object', { value: 7 }],
    ['an array', [7]],
    ['an integer beyond 2^53', 2 ** 60],
  ],
  text: [
    ['a number', 5],
    ['a flag', false],
    ['an object', { text: 'x' }],
    ['an array', ['x']],
  ],
};

/**
 * Yields one case per field and wrong value: Rating has one text and one integer field, hence 4 +
 * 6 = 10 cases. `as const` keeps each case a tuple, so the test's parameters keep their separate
 * types.
 */
const wrongCases = schemas.flatMap((schema) =>
  schema.fields.flatMap(([key, , kind]) =>
    wrongValues[kind].map(([what, value]) => [schema.name, key, what, schema, value] as const),
  ),
);

describe.each(schemas)('$name', (schema) => {
  it('reads every field from its key, texts exactly as sent', () => {
    const json = fullJson(schema);
    const record = fieldsOf(schema.read(json));
    for (const [key, field] of schema.fields) expect(record[field]).toBe(json[key]);
  });

  it.each([
    ['absent', {}],
    ['null', null],
  ])('leaves every field absent when the keys are %s', (_what, value) => {
    // The null variant needs the model's own keys, so it is built from the table; the other row's
    // empty object is used as it stands.
    const json =
      value === null
        ? Object.fromEntries(schema.fields.map(([key]) => [key, null]))
        : (value as JsonObject);
    const record = fieldsOf(schema.read(json));
    // A null in the JSON must become undefined in the record, so callers have a single form of
    // "absent" to test for.
    for (const [, field] of schema.fields) expect(record[field]).toBeUndefined();
  });

  it('writes one entry per field in table order, absent ones as null', () => {
    // Comparing arrays of pairs makes both the order and the number of keys count; an extra key
    // would fail here too.
    expect(Object.entries(schema.read({}).toJson())).toEqual(
      schema.fields.map(([key, , , written]) => [written ?? key, null]),
    );
    // With nothing but nulls the check above cannot tell whether a value lands under the right
    // key, so a full record is written as well.
    const json = fullJson(schema);
    const written = schema.read(json).toJson();
    for (const [key, , , writtenAs] of schema.fields)
      expect(written[writtenAs ?? key]).toBe(json[key]);
  });

  it('reads back what it wrote, except the fields written under another key', () => {
    const first = fieldsOf(schema.read(fullJson(schema)));
    const again = fieldsOf(schema.read(schema.read(fullJson(schema)).toJson()));
    for (const [, field, , writtenAs] of schema.fields) {
      // A business logo shows the exception: it is read from `logo`, written as `logo_url`, and
      // the second read finds no `logo`, so the field ends up undefined.
      expect(again[field]).toBe(writtenAs ? undefined : first[field]);
    }
  });

  // The array needs its own case because `typeof` reports it as an object, just as it does null.
  it.each([
    ['an array', []],
    ['null', null],
    ['a text', 'listing'],
    ['a number', 3],
  ])('fails as a whole on %s instead of an object', (_what, json) => {
    expect(() => schema.read(json)).toThrow(JsonFormatError);
  });

  it("only ever fails with the readers' error, and leaves the prototypes alone", () => {
    // The added names go to every schema: `rating` and `listings` are the list keys missing from
    // the Listing and ListingModel tables, and `average` and `product_id` are the keys of a rating
    // entry.
    checkReaderProperties(schema.read, [
      ...schema.fields.map(([key]) => key),
      'rating',
      'listings',
      'average',
      'product_id',
    ]);
  });
});

describe('a wrong type fails the whole record, naming the key', () => {
  it.each(wrongCases)('%s "%s" as %s', (_model, key, _what, schema, value) => {
    // The computed key comes after the spread and so replaces the valid value. One field alone is
    // wrong, which is why the error must name exactly that key.
    const json = { ...fullJson(schema), [key]: value };
    expect(() => schema.read(json)).toThrow(
      expect.objectContaining({ name: 'JsonFormatError', field: key }),
    );
  });
});

describe('list fields', () => {
  const rating = [{ average: '4.5', product_id: 101 }];

  // Null counts as absent, but an empty array is kept as an empty list.
  it.each([
    ['absent', {}, undefined],
    ['null', { rating: null }, undefined],
    ['an empty array', { rating: [] }, []],
    ['one entry', { rating }, [{ average: '4.5', productId: 101 }]],
  ])('a listing whose "rating" is %s', (_what, json, expected) => {
    const listing = Listing.fromJson({ id: 1, ...json });
    expect(listing.rating?.map((r) => ({ ...r }))).toEqual(expected);
    // An empty array is truthy, so `toJson` still writes it; the key is missing just when the list
    // was never there.
    expect('rating' in listing.toJson()).toBe(expected !== undefined);
  });

  it.each([
    ['a number for an average', [{ average: 4.5 }]],
    ['an element that is no object', [1]],
    ['a text for the list', 'none'],
    ['an object for the list', { average: '4' }],
  ])('a listing whose "rating" holds %s fails as a whole', (_what, value) => {
    expect(() => Listing.fromJson({ id: 1, rating: value })).toThrow(JsonFormatError);
  });

  // `total_size` stays 2 in all four cases, which shows that the length comes from the list that
  // was sent and not from the stated total.
  it.each([
    ['absent', {}, undefined],
    ['null', { listings: null }, undefined],
    ['an empty array', { listings: [] }, 0],
    ['two listings', { listings: [{ id: 4 }, { id: 9, rating }] }, 2],
  ])('a search page whose "listings" is %s', (_what, json, length) => {
    const page = ListingModel.fromJson({ total_size: 2, limit: '10', offset: '1', ...json });
    expect(page.listings?.length).toBe(length);
  });

  // One bad element is not skipped: the valid listing 4 is lost along with listing '9'. The second
  // case puts the error two levels down, in a rating inside a listing.
  it.each([
    ['a listing whose id is text', { listings: [{ id: 4 }, { id: '9' }] }],
    ['a listing with a bad rating', { listings: [{ id: 4, rating: [{ product_id: '4' }] }] }],
    ['a number for "limit"', { limit: 10 }],
    ['a number for "offset"', { offset: 1 }],
  ])('a search page with %s fails as a whole', (_what, json) => {
    expect(() => ListingModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('a listing and a search page read back what they wrote, lists included', () => {
    const page = ListingModel.fromJson({
      total_size: 1,
      limit: '10',
      offset: '1',
      listings: [{ id: 9, name: 'Sunrise Bakery', is_active: '1', rating }],
    });
    // Full equality is possible here because neither Listing nor ListingModel renames a key on
    // writing, and the nulls written for absent fields are read back as absent.
    expect(ListingModel.fromJson(page.toJson())).toEqual(page);
  });
});

describe('records made from an id alone', () => {
  it.each([
    ['CategoryModel', () => CategoryModel.withId(7), 'title'],
    ['BusinessModel', () => BusinessModel.withId(7), 'name'],
    ['PromotionModel', () => PromotionModel.withId(7), 'businessName'],
  ])('%s holds the id and nothing else, so its %s is absent', (_name, make, nameField) => {
    const record = make();
    expect(record.id).toBe(7);
    expect(fieldsOf(record)[nameField]).toBeUndefined();
    // Dropping the nulls leaves the values that were really set, so a default slipped into any
    // written field would appear next to the 7.
    expect(Object.values(record.toJson()).filter((v) => v !== null)).toEqual([7]);
  });
});

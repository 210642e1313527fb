/*
 * Reads product pages, products and their nested parts from JSON and writes them back. Each class
 * checks its own level and hands nested lists to the readers of the parts, so an error anywhere
 * below ends the whole read. Optional values become undefined and are written as null, while
 * optional lists are left out when they are missing. A few numbers and text lists are mandatory,
 * because their fields are declared without a question mark.
 */
import {
  asObject,
  JsonFormatError,
  readInt,
  readList,
  readReal,
  readText,
  type JsonObject,
} from '@/helper/json_reader';
import type { ModelFields } from '@/data/model/response/model_fields';

/** A number that must be there: absent or null fails the record. */
export function requiredReal(o: JsonObject, key: string): number {
  const v = readReal(o, key);
  // The comparison is with undefined and not a test for truthiness, so zero is accepted: a
  // discount of 0 comes back as 0.
  if (v === undefined) throw new JsonFormatError(key, 'a number');
  return v;
}

/** A list of texts that must be there. */
function requiredTexts(o: JsonObject, key: string): string[] {
  // The elements are checked one by one, and the error carries the key of the list. For example,
  // attributes of [1] fail with the field "attributes". An empty list runs no check and is
  // returned as [].
  const list = readList(o, key, (e) => {
    if (typeof e !== 'string') throw new JsonFormatError(key, 'a list of strings');
    return e;
  });
  // Reached when the list is absent or null, which readList reports as undefined.
  if (list === undefined) throw new JsonFormatError(key, 'a list');
  return list;
}

/** One purchasable variant of a product. */
export class Variation {
  /** The chosen option names of every group, without blanks, joined by "-". */
  readonly type?: string;
  /**
   * Optional here, unlike the price of an add-on: a variation without a price is still readable.
   */
  readonly price?: number;

  constructor(fields: ModelFields<Variation> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Uses the class name instead of "this", so it can be handed to readList as a bare function; the
   * other readers in these classes follow the same rule. The second argument of asObject names the
   * field in the error when an element is no object.
   */
  static fromJson(json: unknown): Variation {
    const o = asObject(json, 'variations');
    return new Variation({ type: readText(o, 'type'), price: readReal(o, 'price') });
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, price: this.price ?? null };
  }
}

/** One group of options of a product. */
export class ChoiceOption {
  readonly name?: string;
  readonly title?: string;
  /**
   * The one mandatory field of a group. It may be empty but not undefined, since toJson spreads it
   * without a check.
   */
  readonly options: readonly string[];

  /**
   * Takes no default argument because the options are mandatory. The array is kept by reference,
   * so the caller should not change it afterwards.
   */
  constructor(fields: ModelFields<ChoiceOption>) {
    this.name = fields.name;
    this.title = fields.title;
    this.options = fields.options;
  }

  static fromJson(json: unknown): ChoiceOption {
    const o = asObject(json, 'choice_options');
    return new ChoiceOption({
      name: readText(o, 'name'),
      title: readText(o, 'title'),
      options: requiredTexts(o, 'options'),
    });
  }

  toJson(): JsonObject {
    // The options are copied, so a change to the written JSON does not reach this record.
    return { name: this.name ?? null, title: this.title ?? null, options: [...this.options] };
  }
}

/** One add-on that a product offers. */
export class AddOns {
  readonly id?: number;
  readonly name?: string;
  /**
   * Mandatory, so an add-on without a price makes the product that contains it unreadable too.
   */
  readonly price: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: ModelFields<AddOns>) {
    this.id = fields.id;
    this.name = fields.name;
    this.price = fields.price;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): AddOns {
    const o = asObject(json, 'add_ons');
    return new AddOns({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      price: requiredReal(o, 'price'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
    });
  }

  /**
   * The price needs no fallback to null, because the reader has already refused a missing one.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      price: this.price,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** A reference to a category; the API sends its id as text. */
export class CategoryId {
  /**
   * A number is refused and not converted: "3" is read, while 3 raises an error for the field
   * "id".
   */
  readonly id?: string;
  readonly position?: number;

  constructor(fields: ModelFields<CategoryId> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CategoryId {
    const o = asObject(json, 'category_ids');
    return new CategoryId({ id: readText(o, 'id'), position: readInt(o, 'position') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, position: this.position ?? null };
  }
}

/** One rating entry of a product, with the keys of a listing's rating. */
export class Rating {
  /** A decimal written as text. */
  readonly average?: string;
  readonly productId?: number;

  constructor(fields: ModelFields<Rating> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The average stays a text, so "4.5" is written back exactly as it came; a numeric 4.5 is
   * refused. Callers that calculate with it have to convert it first.
   */
  static fromJson(json: unknown): Rating {
    const o = asObject(json, 'rating');
    return new Rating({ average: readText(o, 'average'), productId: readInt(o, 'product_id') });
  }

  toJson(): JsonObject {
    return { average: this.average ?? null, product_id: this.productId ?? null };
  }
}

/** A sellable item of the product catalogue. */
export class Product {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly image?: string;
  /**
   * Price, tax, discount and attributes are the four mandatory fields; without any one of them the
   * product cannot be read.
   */
  readonly price: number;
  readonly variations?: readonly Variation[];
  readonly addOns?: readonly AddOns[];
  readonly tax: number;
  /** "hh:mm:ss" */
  readonly availableTimeStarts?: string;
  /** "hh:mm:ss"; earlier than the start means the window runs past midnight. */
  readonly availableTimeEnds?: string;
  readonly status?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly attributes: readonly string[];
  readonly categoryIds?: readonly CategoryId[];
  readonly choiceOptions?: readonly ChoiceOption[];
  readonly discount: number;
  /** "amount" or "percent"; anything else means no discount. */
  readonly discountType?: string;
  readonly taxType?: string;
  readonly setMenu?: number;
  readonly rating?: readonly Rating[];

  /**
   * Assigned field by field, so a new field must be added here as well as in the reader and the
   * writer. The lists are kept by reference and not copied.
   */
  constructor(fields: ModelFields<Product>) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.image = fields.image;
    this.price = fields.price;
    this.variations = fields.variations;
    this.addOns = fields.addOns;
    this.tax = fields.tax;
    this.availableTimeStarts = fields.availableTimeStarts;
    this.availableTimeEnds = fields.availableTimeEnds;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.attributes = fields.attributes;
    this.categoryIds = fields.categoryIds;
    this.choiceOptions = fields.choiceOptions;
    this.discount = fields.discount;
    this.discountType = fields.discountType;
    this.taxType = fields.taxType;
    this.setMenu = fields.setMenu;
    this.rating = fields.rating;
  }

  /**
   * The nested readers run while the argument object is being built, so the first fault found
   * stops the read before a Product exists. An absent or null list gives undefined, and an empty
   * one stays empty.
   */
  static fromJson(json: unknown): Product {
    const o = asObject(json, 'product');
    return new Product({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      description: readText(o, 'description'),
      image: readText(o, 'image'),
      price: requiredReal(o, 'price'),
      variations: readList(o, 'variations', Variation.fromJson),
      addOns: readList(o, 'add_ons', AddOns.fromJson),
      tax: requiredReal(o, 'tax'),
      availableTimeStarts: readText(o, 'available_time_starts'),
      availableTimeEnds: readText(o, 'available_time_ends'),
      status: readInt(o, 'status'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      attributes: requiredTexts(o, 'attributes'),
      categoryIds: readList(o, 'category_ids', CategoryId.fromJson),
      choiceOptions: readList(o, 'choice_options', ChoiceOption.fromJson),
      discount: requiredReal(o, 'discount'),
      discountType: readText(o, 'discount_type'),
      taxType: readText(o, 'tax_type'),
      setMenu: readInt(o, 'set_menu'),
      rating: readList(o, 'rating', Rating.fromJson),
    });
  }

  /** List keys are written only when their list is there; reading the result back gives an equal record. */
  toJson(): JsonObject {
    // The object is built in steps because its keys must come out in a fixed order, with each
    // optional list at its own place. Moving a line below changes that order.
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      price: this.price,
    };
    // An empty array is truthy in JavaScript, so [] is written as [] and only an undefined list is
    // skipped. The same holds for the other optional lists.
    if (this.variations) json.variations = this.variations.map((v) => v.toJson());
    if (this.addOns) json.add_ons = this.addOns.map((a) => a.toJson());
    json.tax = this.tax;
    json.available_time_starts = this.availableTimeStarts ?? null;
    json.available_time_ends = this.availableTimeEnds ?? null;
    json.status = this.status ?? null;
    json.created_at = this.createdAt ?? null;
    json.updated_at = this.updatedAt ?? null;
    // Written without a condition, since the attributes are mandatory; an empty list is written as
    // [].
    json.attributes = [...this.attributes];
    if (this.categoryIds) json.category_ids = this.categoryIds.map((c) => c.toJson());
    if (this.choiceOptions) json.choice_options = this.choiceOptions.map((c) => c.toJson());
    json.discount = this.discount;
    json.discount_type = this.discountType ?? null;
    json.tax_type = this.taxType ?? null;
    json.set_menu = this.setMenu ?? null;
    if (this.rating) json.rating = this.rating.map((r) => r.toJson());
    return json;
  }
}

/** One page of products. */
export class ProductModel {
  readonly totalSize?: number;
  /** Text, as the API sends it. */
  readonly limit?: string;
  /** Text, as the API sends it. */
  readonly offset?: string;
  /**
   * Undefined means that the page carried no list, which differs from an empty page. Callers have
   * to handle both.
   */
  readonly products?: readonly Product[];

  constructor(fields: ModelFields<ProductModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A single unreadable product rejects the whole page, because its error passes through readList.
   * The total is kept as sent and is not checked against the length of the list.
   */
  static fromJson(json: unknown): ProductModel {
    const o = asObject(json, 'products page');
    return new ProductModel({
      totalSize: readInt(o, 'total_size'),
      limit: readText(o, 'limit'),
      offset: readText(o, 'offset'),
      products: readList(o, 'products', Product.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
    };
    // Left out when undefined, so reading the result back gives undefined again and not an empty
    // list.
    if (this.products) json.products = this.products.map((p) => p.toJson());
    return json;
  }
}

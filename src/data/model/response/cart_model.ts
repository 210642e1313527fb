import type { ModelFields } from '@/data/model/response/model_fields';
import { Product, requiredReal, Variation } from '@/data/model/response/product_model';
import { asObject, readInt, readList, readObject, type JsonObject } from '@/helper/json_reader';

/** One chosen add-on of a cart entry: the product's add-on id and how many of it. */
export class AddOn {
  readonly id?: number;
  readonly quantity?: number;

  constructor(fields: ModelFields<AddOn> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddOn {
    const o = asObject(json, 'add_on_ids');
    return new AddOn({ id: readInt(o, 'id'), quantity: readInt(o, 'quantity') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, quantity: this.quantity ?? null };
  }
}

/** One cart entry: a product with its chosen variation, quantity, add-ons and unit prices. */
export class CartModel {
  readonly price: number;
  readonly discountedPrice: number;
  /** One element: the chosen variation (an empty one when the choices matched none). */
  readonly variation?: readonly Variation[];
  readonly discountAmount: number;
  readonly quantity?: number;
  readonly taxAmount: number;
  readonly addOnIds?: readonly AddOn[];
  readonly product?: Product;

  constructor(fields: ModelFields<CartModel>) {
    this.price = fields.price;
    this.discountedPrice = fields.discountedPrice;
    this.variation = fields.variation;
    this.discountAmount = fields.discountAmount;
    this.quantity = fields.quantity;
    this.taxAmount = fields.taxAmount;
    this.addOnIds = fields.addOnIds;
    this.product = fields.product;
  }

  static fromJson(json: unknown): CartModel {
    const o = asObject(json, 'cart entry');
    return new CartModel({
      price: requiredReal(o, 'price'),
      discountedPrice: requiredReal(o, 'discounted_price'),
      variation: readList(o, 'variation', Variation.fromJson),
      discountAmount: requiredReal(o, 'discount_amount'),
      quantity: readInt(o, 'quantity'),
      taxAmount: requiredReal(o, 'tax_amount'),
      addOnIds: readList(o, 'add_on_ids', AddOn.fromJson),
      product: readObject(o, 'product', Product.fromJson),
    });
  }

  /** The two lists are left out when absent; "product" is always written (null when absent). */
  toJson(): JsonObject {
    const json: JsonObject = {
      price: this.price,
      discounted_price: this.discountedPrice,
    };
    if (this.variation) json.variation = this.variation.map((v) => v.toJson());
    json.discount_amount = this.discountAmount;
    json.quantity = this.quantity ?? null;
    json.tax_amount = this.taxAmount;
    if (this.addOnIds) json.add_on_ids = this.addOnIds.map((a) => a.toJson());
    json.product = this.product?.toJson() ?? null;
    return json;
  }
}

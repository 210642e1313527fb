/*
 * Reads and writes the link between a customer and a favourite product. It carries ids and times
 * only, with no product details.
 */
import { asObject, readInt, readText, type JsonObject } from '@/helper/json_reader';
import type { ModelFields } from '@/data/model/response/model_fields';

/** One entry of the customer's wish list. */
export class WishListModel {
  readonly id?: number;
  readonly userId?: number;
  /** The id of the favourite listing, whose details are then asked for. */
  readonly productId?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: ModelFields<WishListModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Each id may be absent, so check productId for undefined before using it for a lookup. An id
   * sent as text fails the entry.
   */
  static fromJson(json: unknown): WishListModel {
    const o = asObject(json, 'wish list entry');
    return new WishListModel({
      id: readInt(o, 'id'),
      userId: readInt(o, 'user_id'),
      productId: readInt(o, 'product_id'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
    });
  }

  /**
   * Undefined fields are written as null under the API's own key names.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      product_id: this.productId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/*
 * Converts a banner between the API's JSON and an object with typed, optional fields. Reading goes
 * key by key from snake_case names into the constructor, and writing builds a new plain object
 * from the fields.
 */
import { asObject, readInt, readText, type JsonObject } from '@/helper/json_reader';
import type { ModelFields } from '@/data/model/response/model_fields';

/** A banner of the home slider or of a business page. */
export class BannerModel {
  readonly id?: number;
  readonly description?: string;
  readonly image?: string;
  readonly productId?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly categoryId?: number;
  readonly category?: string;
  readonly business?: string;
  readonly listingId?: number;

  constructor(fields: ModelFields<BannerModel> = {}) {
    // `readonly` is checked only at compile time, so this assignment can fill the fields in one
    // step; those not passed stay undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BannerModel {
    // The value goes through `asObject` first, because the readers below look up keys on its
    // result.
    const o = asObject(json, 'banner');
    return new BannerModel({
      id: readInt(o, 'id'),
      description: readText(o, 'description'),
      image: readText(o, 'image'),
      productId: readInt(o, 'product_id'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      categoryId: readInt(o, 'category_id'),
      category: readText(o, 'category'),
      business: readText(o, 'business'),
      listingId: readInt(o, 'listing_id'),
    });
  }

  /** Writes the description under "title", which the reader does not take back. */
  toJson(): JsonObject {
    // `??` replaces only undefined or null, so an id of 0 goes out as 0 and a missing one as null.
    return {
      id: this.id ?? null,
      title: this.description ?? null,
      image: this.image ?? null,
      product_id: this.productId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      category_id: this.categoryId ?? null,
      category: this.category ?? null,
      business: this.business ?? null,
      listing_id: this.listingId ?? null,
    };
  }
}

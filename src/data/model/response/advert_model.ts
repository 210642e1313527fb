/*
 * Converts an advert between the API's JSON, with its snake_case keys, and an object with typed,
 * optional fields. `fromJson` reads each field by key and passes them together to the constructor;
 * `toJson` writes the same keys back.
 */
import { asObject, readInt, readText, type JsonObject } from '@/helper/json_reader';
import type { ModelFields } from '@/data/model/response/model_fields';

/** An advert of a business. */
export class AdvertModel {
  readonly id?: number;
  readonly description?: string;
  readonly image?: string;
  readonly listingId?: number;
  /**
   * Both dates stay text as read; nothing here parses or compares them.
   */
  readonly startedAt?: string;
  readonly expiredAt?: string;
  readonly categoryId?: number;
  readonly category?: string;
  readonly business?: string;

  constructor(fields: ModelFields<AdvertModel> = {}) {
    // Copies only what was passed, so `new AdvertModel()` has every field undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdvertModel {
    const o = asObject(json, 'advert');
    return new AdvertModel({
      id: readInt(o, 'id'),
      description: readText(o, 'description'),
      image: readText(o, 'image'),
      listingId: readInt(o, 'listing_id'),
      startedAt: readText(o, 'started_at'),
      expiredAt: readText(o, 'expired_at'),
      categoryId: readInt(o, 'category_id'),
      category: readText(o, 'category'),
      business: readText(o, 'business'),
    });
  }

  toJson(): JsonObject {
    // A missing field is written as null, so every key is present; 0 and empty texts are kept.
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      listing_id: this.listingId ?? null,
      started_at: this.startedAt ?? null,
      expired_at: this.expiredAt ?? null,
      category_id: this.categoryId ?? null,
      category: this.category ?? null,
      business: this.business ?? null,
    };
  }
}

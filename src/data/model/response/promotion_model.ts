/*
 * Converts a promotion between the API's JSON and a typed record, where each field may be missing.
 * A record is either read in full or started from an id alone, and both ways end in the same
 * constructor. Callers therefore cannot assume that texts or contact details are there.
 */
import { asObject, readInt, readText, type JsonObject } from '@/helper/json_reader';
import type { ModelFields } from '@/data/model/response/model_fields';

/** A promotion of a business. */
export class PromotionModel {
  readonly id?: number;
  readonly url?: string;
  /** An HTML fragment. */
  readonly description?: string;
  readonly businessName?: string;
  readonly businessContact?: string;
  readonly businessContactAlt?: string;
  readonly businessEmail?: string;
  /** Text here, unlike the integer "category_id" of banners and adverts. */
  readonly categoryId?: string;
  readonly imageUrl?: string;

  constructor(fields: ModelFields<PromotionModel> = {}) {
    Object.assign(this, fields);
  }

  /** A record that carries only its id, for a page opened by its path. */
  static withId(id: number): PromotionModel {
    // The other fields stay undefined. A record made with the id 7 is written as an id of 7 and
    // eight nulls.
    return new PromotionModel({ id });
  }

  /**
   * Missing values are accepted, but a wrong type is not: a number under "category_id" fails the
   * whole promotion.
   */
  static fromJson(json: unknown): PromotionModel {
    const o = asObject(json, 'promotion');
    return new PromotionModel({
      id: readInt(o, 'id'),
      url: readText(o, 'url'),
      description: readText(o, 'description'),
      businessName: readText(o, 'business_name'),
      businessContact: readText(o, 'business_contact'),
      businessContactAlt: readText(o, 'business_contact_alt'),
      businessEmail: readText(o, 'business_email'),
      categoryId: readText(o, 'category_id'),
      imageUrl: readText(o, 'image_url'),
    });
  }

  /**
   * Absent fields become null, so the nine keys are there even for a record that started from an
   * id.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      url: this.url ?? null,
      description: this.description ?? null,
      business_name: this.businessName ?? null,
      business_contact: this.businessContact ?? null,
      business_contact_alt: this.businessContactAlt ?? null,
      business_email: this.businessEmail ?? null,
      category_id: this.categoryId ?? null,
      image_url: this.imageUrl ?? null,
    };
  }
}

import { asObject, readInt, readText, type JsonObject } from '@/helper/json_reader';
import type { ModelFields } from '@/data/model/response/model_fields';

/** A category of the catalogue. */
export class CategoryModel {
  readonly id?: number;
  readonly title?: string;
  readonly parentId?: number;
  readonly position?: number;
  readonly status?: number;
  /** How many businesses the category holds. */
  readonly listings?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly imageUrl?: string;
  readonly bannerUrl?: string;

  constructor(fields: ModelFields<CategoryModel> = {}) {
    Object.assign(this, fields);
  }

  /** A record that carries only its id, for a page opened by its path. */
  static withId(id: number): CategoryModel {
    return new CategoryModel({ id });
  }

  static fromJson(json: unknown): CategoryModel {
    const o = asObject(json, 'category');
    return new CategoryModel({
      id: readInt(o, 'id'),
      title: readText(o, 'title'),
      parentId: readInt(o, 'parent_id'),
      position: readInt(o, 'position'),
      status: readInt(o, 'status'),
      listings: readInt(o, 'listings'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      imageUrl: readText(o, 'image_url'),
      bannerUrl: readText(o, 'banner_url'),
    });
  }

  /** Writes the pictures under "image" and "banner", which the reader does not take back. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      parent_id: this.parentId ?? null,
      position: this.position ?? null,
      status: this.status ?? null,
      listings: this.listings ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      image: this.imageUrl ?? null,
      banner: this.bannerUrl ?? null,
    };
  }
}

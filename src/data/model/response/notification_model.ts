/*
 * Turns a raw notification record into a typed object and back. Reading goes through the shared
 * JSON readers, which reject a wrong type, and writing restores the snake_case keys. Neither
 * direction needs a field to be present.
 */
import { asObject, readInt, readText, type JsonObject } from '@/helper/json_reader';
import type { ModelFields } from '@/data/model/response/model_fields';

/** One of the marketplace's notifications as the API keeps them. */
export class NotificationModel {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  /** A picture's file name, under the configuration's "banner_image_url". */
  readonly image?: string;
  readonly status?: number;
  /** ISO-8601, universal time. */
  readonly createdAt?: string;
  readonly updatedAt?: string;

  /**
   * Without an argument this builds a record whose fields are all undefined. The shallow copy is
   * enough, because the fields hold only numbers and texts.
   */
  constructor(fields: ModelFields<NotificationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationModel {
    const o = asObject(json, 'notification');
    return new NotificationModel({
      id: readInt(o, 'id'),
      title: readText(o, 'title'),
      description: readText(o, 'description'),
      image: readText(o, 'image'),
      status: readInt(o, 'status'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
    });
  }

  /**
   * An undefined field is written as null, so the object has the same seven keys whatever was
   * read.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

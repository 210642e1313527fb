import { asObject, readInt, readText, type JsonObject } from '@/helper/json_reader';
import type { ModelFields } from '@/data/model/response/model_fields';

/**
 * One message of the customer's conversation with the staff. A message without `reply` is
 * the customer's own; one with `reply` is the staff's and shows its reply alone.
 */
export class ChatModel {
  readonly id?: number;
  readonly userId?: number;
  readonly message?: string;
  readonly reply?: string;
  /** ISO-8601, universal time. */
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** A picture's file name, under the configuration's "chat_image_url". */
  readonly image?: string;

  constructor(fields: ModelFields<ChatModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChatModel {
    const o = asObject(json, 'message');
    return new ChatModel({
      id: readInt(o, 'id'),
      userId: readInt(o, 'user_id'),
      message: readText(o, 'message'),
      reply: readText(o, 'reply'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      image: readText(o, 'image'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      message: this.message ?? null,
      reply: this.reply ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      image: this.image ?? null,
    };
  }
}

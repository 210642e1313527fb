/*
 * Runs the shared reader checks on the chat and notification models, then pins down that a wrongly
 * typed field is reported under its JSON key.
 */
import { describe, expect, it } from 'vitest';
import { ChatModel } from '@/data/model/response/chat_model';
import { NotificationModel } from '@/data/model/response/notification_model';
import { JsonFormatError } from '@/helper/json_reader';
import { checkReaderProperties } from '@/test/json_model_properties';

const chatKeys = ['id', 'user_id', 'message', 'reply', 'created_at', 'updated_at', 'image'];
const notificationKeys = [
  'id',
  'title',
  'description',
  'image',
  'status',
  'created_at',
  'updated_at',
];

describe('the chat and notification models', () => {
  it.each([
    ['ChatModel', ChatModel.fromJson, chatKeys],
    ['NotificationModel', NotificationModel.fromJson, notificationKeys],
  ])('%s reads any JSON safely and writes what it reads back', (_, read, keys) => {
    checkReaderProperties(read, keys);
  });

  // The cases cover digits sent as text, a fraction for an integer, a flag for `status` and a
  // number for a text.
  it.each([
    [ChatModel.fromJson, { id: 1, user_id: '1' }, 'user_id'],
    [ChatModel.fromJson, { id: 1.5 }, 'id'],
    [NotificationModel.fromJson, { status: true }, 'status'],
    [NotificationModel.fromJson, { image: 3 }, 'image'],
  ])('rejects a field of the wrong type (%#)', (read, json, field) => {
    // The cast serves the compiler alone; at run time just the error's `field` is compared.
    expect(() => read(json)).toThrow(expect.objectContaining({ field }) as JsonFormatError);
  });
});

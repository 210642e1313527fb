import { asObject, JsonFormatError, type JsonObject } from '@/helper/json_reader';

// The models keep no optional member of the weather service's answers: a missing or
// wrong-typed value fails the whole answer instead of leaving a field empty.

function own(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** A number that must be there, integer or decimal alike. */
export function requiredReal(json: JsonObject, key: string, path = key): number {
  const v = own(json, key);
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonFormatError(path, 'a number');
  return v;
}

/** A text that must be there. */
export function requiredText(json: JsonObject, key: string, path = key): string {
  const v = own(json, key);
  if (typeof v !== 'string') throw new JsonFormatError(path, 'a string');
  return v;
}

/** A nested object that must be there. */
export function requiredObject(json: JsonObject, key: string, path = key): JsonObject {
  return asObject(own(json, key), path);
}

/** A list that must be there, every element read by `read`. */
export function requiredList<T>(
  json: JsonObject,
  key: string,
  read: (e: unknown) => T,
  path = key,
): T[] {
  const v = own(json, key);
  if (!Array.isArray(v)) throw new JsonFormatError(path, 'a list');
  return v.map((e) => read(e));
}

/** The first element of an entry's "weather" array, which the service always fills. */
export function firstCondition(json: JsonObject, path: string): JsonObject {
  const conditions = requiredList(json, 'weather', (e) => e, `${path}weather`);
  return asObject(conditions[0], `${path}weather[0]`);
}

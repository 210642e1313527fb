/** The one error a model's reading throws: the field it could not read. */
export class JsonFormatError extends Error {
  constructor(
    readonly field: string,
    readonly expected: string,
  ) {
    super(`JSON field "${field}" is not ${expected}`);
    this.name = 'JsonFormatError';
  }
}

export type JsonObject = Record<string, unknown>;

function value(json: JsonObject, key: string): unknown {
  // Own keys only, so "__proto__" or "constructor" never reads the prototype.
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** A decoded JSON object (not an array, not null), or the format error. */
export function asObject(json: unknown, field = '(root)'): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new JsonFormatError(field, 'an object');
  }
  return json as JsonObject;
}

/** A JSON number that is a safe integer; absent or null gives undefined. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const v = value(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw new JsonFormatError(key, 'an integer');
  return v;
}

/** Any JSON number; absent or null gives undefined. */
export function readReal(json: JsonObject, key: string): number | undefined {
  const v = value(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonFormatError(key, 'a number');
  return v;
}

/** A JSON string; absent or null gives undefined. */
export function readText(json: JsonObject, key: string): string | undefined {
  const v = value(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonFormatError(key, 'a string');
  return v;
}

/** A JSON boolean; absent or null gives undefined. */
export function readBool(json: JsonObject, key: string): boolean | undefined {
  const v = value(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonFormatError(key, 'a boolean');
  return v;
}

/** A nested object read by `read`; absent or null gives undefined. */
export function readObject<T>(
  json: JsonObject,
  key: string,
  read: (o: unknown) => T,
): T | undefined {
  const v = value(json, key);
  if (v === undefined || v === null) return undefined;
  asObject(v, key);
  return read(v);
}

/** A JSON array whose every element is read by `read`; absent or null gives undefined. */
export function readList<T>(
  json: JsonObject,
  key: string,
  read: (e: unknown) => T,
): T[] | undefined {
  const v = value(json, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonFormatError(key, 'a list');
  return v.map((e) => read(e));
}

/** Any raw JSON value (kept as it came); absent gives undefined. */
export function readRaw(json: JsonObject, key: string): unknown {
  const v = value(json, key);
  return v === null ? undefined : v;
}

/**
 * Reads the elements of an array one by one and stops at the first that fails,
 * keeping the ones before it.
 */
export function readUntilBad<T>(list: unknown, read: (e: unknown) => T): T[] {
  const out: T[] = [];
  if (!Array.isArray(list)) return out;
  for (const e of list) {
    try {
      out.push(read(e));
    } catch (error) {
      if (error instanceof JsonFormatError) break;
      throw error;
    }
  }
  return out;
}

/** Reads each element, leaving out the ones that fail. */
export function readSkippingBad<T>(list: unknown, read: (e: unknown) => T): T[] {
  const out: T[] = [];
  if (!Array.isArray(list)) return out;
  for (const e of list) {
    try {
      out.push(read(e));
    } catch (error) {
      if (!(error instanceof JsonFormatError)) throw error;
    }
  }
  return out;
}

/** Reads a member that nothing depends on: a wrong type gives undefined instead of failing the record. */
export function lenient<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonFormatError) return undefined;
    throw error;
  }
}

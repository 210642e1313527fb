import fc from 'fast-check';
import { expect } from 'vitest';
import { JsonFormatError, type JsonObject } from '@/helper/json_reader';

export interface ReadableModel {
  toJson(): JsonObject;
}

const hostileKeys = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'hasOwnProperty',
  'valueOf',
];

/**
 * Decoded JSON as a parser hands it over: objects with the model's own keys (and keys that
 * try to reach the prototype), nested arrays of such objects, and any other JSON.
 */
export function decodedJson(keys: readonly string[]): fc.Arbitrary<unknown> {
  const key = fc.oneof(fc.constantFrom(...keys, ...hostileKeys), fc.string({ maxLength: 6 }));
  const leaf = fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string(),
    fc.constant(null),
  );
  const { tree } = fc.letrec((tie) => ({
    tree: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      leaf,
      fc.array(tie('object'), { maxLength: 3 }),
      tie('object'),
    ),
    object: fc.dictionary(key, tie('tree'), { maxKeys: keys.length + 3 }),
  }));
  // Through text and back, so "__proto__" arrives as an own key, as JSON.parse makes it.
  return tree.map((v) => JSON.parse(JSON.stringify(v)) as unknown);
}

function prototypeShape(): string {
  return JSON.stringify([
    Object.getOwnPropertyNames(Object.prototype).sort(),
    Object.getOwnPropertyNames(Array.prototype).sort(),
  ]);
}

/**
 * For any decoded JSON the reader either builds a record or throws the readers' one error
 * type; it never touches the shared prototypes, and a record it built writes JSON that
 * survives a trip through text and can be read again.
 */
export function checkReaderProperties(
  read: (json: unknown) => ReadableModel,
  keys: readonly string[],
): void {
  const before = prototypeShape();
  fc.assert(
    fc.property(decodedJson(keys), (json) => {
      let record: ReadableModel;
      try {
        record = read(json);
      } catch (error) {
        expect(error).toBeInstanceOf(JsonFormatError);
        return;
      }
      const written = record.toJson();
      expect(JSON.parse(JSON.stringify(written))).toEqual(written);
      expect(() => read(written)).not.toThrow();
    }),
    { numRuns: 400 },
  );
  expect(prototypeShape()).toBe(before);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
}

import type { ApiResponse } from '@/data/model/response/base/api_response';
import { responseErrorText } from '@/helper/api_checker';
import { JsonFormatError } from '@/helper/json_reader';
import { showSnackBar } from '@/helper/snackbar_bus';

/** A body that should be a JSON array; anything else fails as its first element would. */
function elements(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw new JsonFormatError('(root)', 'a list');
  return body;
}

/**
 * Appends every element of `body` to `target` and stops at the first that fails with its
 * error, keeping the ones before it.
 */
export function appendUntilBad<T>(target: T[], body: unknown, read: (e: unknown) => T): void {
  for (const element of elements(body)) target.push(read(element));
}

/**
 * Reads each element twice, into two lists kept at the same length and order: both
 * records are built before either is appended, and the first element that fails stops
 * the reading with its error.
 */
export function appendPairsUntilBad<A, B>(
  first: A[],
  second: B[],
  body: unknown,
  readFirst: (e: unknown) => A,
  readSecond: (e: unknown) => B,
): void {
  for (const element of elements(body)) {
    const a = readFirst(element);
    const b = readSecond(element);
    first.push(a);
    second.push(b);
  }
}

/** As `appendPairsUntilBad`, but an element that fails is left out of both lists and reported. */
export function appendPairsSkippingBad<A, B>(
  first: A[],
  second: B[],
  body: unknown,
  readFirst: (e: unknown) => A,
  readSecond: (e: unknown) => B,
  onRead: (a: A, b: B) => void,
  onSkip: (error: JsonFormatError) => void,
): void {
  for (const element of elements(body)) {
    let a: A;
    let b: B;
    try {
      a = readFirst(element);
      b = readSecond(element);
    } catch (error) {
      if (!(error instanceof JsonFormatError)) throw error;
      onSkip(error);
      continue;
    }
    onRead(a, b);
    first.push(a);
    second.push(b);
  }
}

/** The toolkit's default snack-bar look, for the loads whose failures are not shown in red. */
const plainSnackBarBackground = '#323232';

/**
 * A failed request told in a snack bar of the default look, which belongs to the request's
 * page and load as `checkApi`'s do: the failures of a few catalogue loads, which never sign out.
 */
export function showPlainSnackBar(result: ApiResponse): void {
  if (result.isStale) return;
  showSnackBar({
    ...result.origin,
    message: responseErrorText(result),
    background: plainSnackBarBackground,
  });
}

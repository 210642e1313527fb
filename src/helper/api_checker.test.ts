/*
 * Runs the real checker, body reader and snack bar bus together and judges them by what a bus
 * subscriber receives, with a stub in place of the sign-out. The sign-out callback and the bus are
 * shared module state, so the groups that show messages configure and subscribe before every test
 * and unsubscribe after it. Results are built by hand through the `ApiResponse` factories, so no
 * request is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, UNREADABLE_MESSAGE } from '@/data/model/response/base/api_response';
import { ErrorResponse, Errors } from '@/data/model/response/base/error_response';
import { ApiChecker, readBody, responseErrorText } from '@/helper/api_checker';
import { asObject, readInt } from '@/helper/json_reader';
import { setLogSink } from '@/helper/log';
import {
  hideCurrentSnackBar,
  showSnackBar,
  subscribeSnackBar,
  type SnackBarRequest,
} from '@/helper/snackbar_bus';

/**
 * An error body holding one message. Only this structured form can end the session; the same words
 * as a plain string are just text.
 */
const withMessage = (message: string) =>
  ApiResponse.withError(new ErrorResponse([new Errors('c', message)]));

describe('ApiChecker.checkApi', () => {
  let shown: (SnackBarRequest | null)[];
  let signOut: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    shown = [];
    signOut = vi.fn<() => void>();
    ApiChecker.configure(signOut);
    // Vitest runs a function returned from `beforeEach` as the cleanup, so this subscription ends
    // with its test.
    return subscribeSnackBar((r) => shown.push(r));
  });

  it('signs out on "Unauthenticated." and shows nothing', () => {
    ApiChecker.checkApi(withMessage('Unauthenticated.'));
    expect(signOut).toHaveBeenCalledOnce();
    expect(shown).toEqual([]);
  });

  // Each row misses one condition for the sign-out: the exact text, the `ErrorResponse` type, or
  // an error at all. The 201 row has no error, so its text is made from the status code.
  it.each([
    ['a message without the full stop', withMessage('Unauthenticated'), 'Unauthenticated'],
    [
      'a text that says "Unauthenticated."',
      ApiResponse.withError('Unauthenticated.'),
      'Unauthenticated.',
    ],
    ['a status message', ApiResponse.withError('Not Found'), 'Not Found'],
    [
      'a 201 with no error',
      ApiResponse.withSuccess({ statusCode: 201, statusMessage: 'Created', data: {} }),
      'Failed to load data - status code: 201',
    ],
  ])('shows %s in red, without signing out', (_name, result, message) => {
    ApiChecker.checkApi(result);
    expect(signOut).not.toHaveBeenCalled();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ message, background: '#F44336' });
  });
});

describe('responseErrorText', () => {
  it.each([
    [ApiResponse.withError('plain'), 'plain'],
    [withMessage('first'), 'first'],
    [ApiResponse.withError(new ErrorResponse([])), ''],
    [
      ApiResponse.withSuccess({ statusCode: 204, statusMessage: '', data: '' }),
      'Failed to load data - status code: 204',
    ],
  ])('%#', (result, text) => {
    expect(responseErrorText(result)).toBe(text);
  });
});

describe('an answer that does not read', () => {
  let shown: string[];
  let log: string[];
  beforeEach(() => {
    shown = [];
    log = [];
    // A sign-out here would throw and so fail the test.
    ApiChecker.configure(() => {
      throw new Error('no sign-out expected');
    });
    setLogSink((line) => log.push(line));
    // The bus can also pass null, which is no message; counting it would upset the lengths checked
    // below.
    const stop = subscribeSnackBar((r) => {
      if (r) shown.push(`${r.message} ${r.background}`);
    });
    return () => {
      stop();
      setLogSink(null);
    };
  });

  const ok = (data: unknown) =>
    ApiResponse.withSuccess({ statusCode: 200, statusMessage: '', data });

  it.each([
    ['a model that rejects the body', ok({ id: 'x' }), 'JSON field "id" is not an integer'],
    [
      'a body that is no JSON',
      ApiResponse.withUnreadableBody('The body is not JSON'),
      'The body is not JSON',
    ],
  ])('is told in red with its reason logged: %s', (_what, result, reason) => {
    // In the first row `readInt` throws on "x" and `readBody` catches it; in the second the result
    // is already marked unreadable, so the callback never runs.
    const read = readBody(result, (body) => readInt(asObject(body), 'id'));
    expect(read).toBe(false);
    expect(shown).toEqual([`${UNREADABLE_MESSAGE} #F44336`]);
    expect(log).toContain(reason);
  });

  it('adds no second snack bar while the message stands, and tells again once it is gone', () => {
    const unreadable = ApiResponse.withUnreadableBody('The body is not JSON');
    ApiChecker.checkApi(unreadable);
    // Both entry points end in `reportUnreadable`, which finds its own message still up and
    // returns after logging.
    readBody(unreadable, () => undefined);
    expect(shown).toHaveLength(1);
    hideCurrentSnackBar();
    ApiChecker.reportUnreadable('again');
    expect(shown).toHaveLength(2);
  });

  it('adds none either when a lost connection was told after it', () => {
    ApiChecker.reportUnreadable('first');
    // A standing notice does not replace the passing message the checker compares with, so the
    // total is two: the first report and this notice.
    showSnackBar({ message: 'No internet connection', background: '#AA1E6B', standing: true });
    ApiChecker.reportUnreadable('second');
    expect(shown).toHaveLength(2);
  });

  it("passes on an error that is not the reader's, and reads a good body whole", () => {
    expect(() =>
      readBody(ok([]), () => {
        // Only a `JsonFormatError` becomes a message; a programming error must reach the caller.
        throw new TypeError('a fault of the holder');
      }),
    ).toThrow(TypeError);
    expect(readBody(ok([1]), () => undefined)).toBe(true);
    expect(shown).toEqual([]);
  });
});

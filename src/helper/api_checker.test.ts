import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/data/model/response/base/api_response';
import { ErrorResponse, Errors } from '@/data/model/response/base/error_response';
import { ApiChecker, responseErrorText } from '@/helper/api_checker';
import { subscribeSnackBar, type SnackBarRequest } from '@/helper/snackbar_bus';

const withMessage = (message: string) =>
  ApiResponse.withError(new ErrorResponse([new Errors('c', message)]));

describe('ApiChecker.checkApi', () => {
  let shown: (SnackBarRequest | null)[];
  let signOut: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    shown = [];
    signOut = vi.fn<() => void>();
    ApiChecker.configure(signOut);
    return subscribeSnackBar((r) => shown.push(r));
  });

  it('signs out on "Unauthenticated." and shows nothing', () => {
    ApiChecker.checkApi(withMessage('Unauthenticated.'));
    expect(signOut).toHaveBeenCalledOnce();
    expect(shown).toEqual([]);
  });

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

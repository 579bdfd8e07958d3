/*
 * Tests how error envelopes are read and written back, above all that several backend codes
 * collapse into one family.
 */
import { ApiErrorSessionNotFound, ApiErrorSimple, BackendErrorApi } from './backend_error_api';
import { BackendErrorMessageApi } from './backend_error_message_api';

describe('BackendErrorApi', () => {
  it('keeps one code per family and writes that code back, without "meta"', () => {
    const error = BackendErrorApi.fromJson({
      error_code: 'invalid_pat',
      info: { message: 'Token is invalid', errors: [], meta: { hint: 'x' } },
    });
    expect(error).toBeInstanceOf(ApiErrorSessionNotFound);
    expect(error.code).toBe('sessionNotFound');
    // The round trip is not exact: 'invalid_pat' comes back as 'session_not_found', the code the
    // family keeps, and meta is dropped.
    expect(error.toJson()).toEqual({
      error_code: 'session_not_found',
      info: { message: 'Token is invalid', errors: [] },
    });
  });

  it('reads "unknown" and "simple" into the same family and code', () => {
    const info = { message: 'm', errors: ['a'] };
    for (const code of ['unknown', 'simple']) {
      const error = BackendErrorApi.fromJson({ error_code: code, info });
      expect([error instanceof ApiErrorSimple, error.code]).toEqual([true, 'simple']);
      expect(error.info).toStrictEqual(new BackendErrorMessageApi('m', ['a']));
    }
  });
});

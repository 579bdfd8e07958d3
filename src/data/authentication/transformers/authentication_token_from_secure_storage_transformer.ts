/*
 * Turns the stored entry, whose members are all optional, into a complete token; `decode` runs it
 * after the JSON step. The first member that is missing or does not parse stops the conversion
 * with a StoredTokenFormatError, which makes the data source discard the entry.
 */
import { AuthenticationToken } from '@/domain/authentication/authentication_token';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';
import { parseIsoDateTime } from '@/framework/time/iso_date_time';

import type { AuthenticationTokenSecureStorage } from '../authentication_token_secure_storage';
import { StoredTokenFormatError } from './stored_token_format_error';

/**
 * Only `undefined` counts as missing; an empty text passes. The error names the key and not a
 * value.
 */
function required(value: string | undefined, key: string): string {
  if (value === undefined) throw new StoredTokenFormatError(`"${key}" is missing`);
  return value;
}

function parseExpiry(text: string): Date {
  try {
    return parseIsoDateTime(text);
  } catch {
    // The parser's error is dropped, not chained, because its text might quote the entry.
    throw new StoredTokenFormatError('"expires_at" does not parse');
  }
}

/** All three members are required. */
export class AuthenticationTokenFromSecureStorageTransformer
  implements ChainTransformer<AuthenticationTokenSecureStorage, AuthenticationToken>
{
  convert(input: AuthenticationTokenSecureStorage): AuthenticationToken {
    return new AuthenticationToken(
      required(input.authToken, 'auth_token'),
      required(input.refreshToken, 'refresh_token'),
      parseExpiry(required(input.expiresAt, 'expires_at')),
    );
  }
}

/*
 * First step after JSON.parse when a stored token is read: checks the shape of the unknown value
 * and picks out its three texts. Missing members are let through here and refused by the
 * transformer that follows.
 */
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { AuthenticationTokenSecureStorage } from '../authentication_token_secure_storage';
import { StoredTokenFormatError } from './stored_token_format_error';

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Absent and null both give `undefined`, while another type such as the number 7 throws. Only own
 * properties count, so nothing inherited is taken for stored data.
 */
function optionalText(json: JsonObject, key: string): string | undefined {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? (json[key] ?? undefined) : undefined;
  if (value === undefined || typeof value === 'string') return value;
  throw new StoredTokenFormatError(`"${key}" is not a text`);
}

export class AuthenticationTokenSecureStorageFromJsonTransformer
  implements ChainTransformer<unknown, AuthenticationTokenSecureStorage>
{
  convert(input: unknown): AuthenticationTokenSecureStorage {
    // `typeof` gives 'object' for null and for arrays as well, so both need their own check.
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      throw new StoredTokenFormatError('the entry is not a JSON object');
    }
    const json = input as JsonObject;
    return new AuthenticationTokenSecureStorage(
      optionalText(json, 'auth_token'),
      optionalText(json, 'refresh_token'),
      optionalText(json, 'expires_at'),
    );
  }
}

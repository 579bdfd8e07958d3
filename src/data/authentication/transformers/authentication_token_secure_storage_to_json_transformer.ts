/*
 * Last step before JSON.stringify when a token is written: gives the entry's members their stored
 * names, in a fixed order.
 */
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import type { AuthenticationTokenSecureStorage } from '../authentication_token_secure_storage';

export type AuthenticationTokenJson = Readonly<Record<string, string | null>>;

export class AuthenticationTokenSecureStorageToJsonTransformer
  implements ChainTransformer<AuthenticationTokenSecureStorage, AuthenticationTokenJson>
{
  convert(input: AuthenticationTokenSecureStorage): AuthenticationTokenJson {
    // JSON.stringify leaves out members that are `undefined`; null keeps all three in the text,
    // and the reader treats null as absent.
    return {
      auth_token: input.authToken ?? null,
      refresh_token: input.refreshToken ?? null,
      expires_at: input.expiresAt ?? null,
    };
  }
}

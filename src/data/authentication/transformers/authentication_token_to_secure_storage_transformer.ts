import type { AuthenticationToken } from '@/domain/authentication/authentication_token';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';
import { formatIsoDateTimeUtc } from '@/framework/time/iso_date_time';

import { AuthenticationTokenSecureStorage } from '../authentication_token_secure_storage';

/** The expiry is written in UTC, so it reads back as the same instant in any time zone. */
export class AuthenticationTokenToSecureStorageTransformer
  implements ChainTransformer<AuthenticationToken, AuthenticationTokenSecureStorage>
{
  convert(input: AuthenticationToken): AuthenticationTokenSecureStorage {
    return new AuthenticationTokenSecureStorage(input.token, input.refreshToken, formatIsoDateTimeUtc(input.expiresAt));
  }
}

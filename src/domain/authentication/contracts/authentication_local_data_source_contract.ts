import type { AuthenticationToken } from '@/domain/authentication/authentication_token';

export interface AuthenticationLocalDataSourceContract {
  /** `undefined` when no token is stored. */
  getToken(): Promise<AuthenticationToken | undefined>;
  setToken(token: AuthenticationToken): Promise<void>;
  /** Removes the stored token; logging out needs it. */
  deleteToken(): Promise<void>;
}

import type { AuthenticationResponse } from '@/domain/authentication/authentication_response';

export interface AuthenticationDataRepositoryContract {
  /** Stores the answer's token and user before yielding it. */
  authenticate(): Promise<AuthenticationResponse>;
  logout(): Promise<void>;
}

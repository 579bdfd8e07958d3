import type { BackendResponse } from '@/domain/core/backend_response';
import type { AuthenticationRequest } from '@/domain/authentication/authentication_request';
import type { AuthenticationResponse } from '@/domain/authentication/authentication_response';

/** An error answer of the backend comes back as a `BackendResponseError`, never thrown. */
export interface AuthenticationRemoteDataSourceContract {
  authenticate(request: AuthenticationRequest): Promise<BackendResponse<AuthenticationResponse>>;
}

import type { BackendResponse } from '@/domain/core/backend_response';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';

/** An error answer of the backend comes back as a `BackendResponseError`, never thrown. */
export interface UsersRemoteDataSourceContract {
  getUserCharacteristic(): Promise<BackendResponse<readonly UserCharacteristic[]>>;
  sendReview(review: string): Promise<BackendResponse<void>>;
  deleteUser(): Promise<BackendResponse<void>>;
}

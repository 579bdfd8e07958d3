/*
 * Describes two backend calls, the version check and the data initialization settings, each taking
 * a request object. Because an error answer arrives as an ordinary resolved value, a caller has to
 * tell it apart from the success payload before using it.
 */
import type { BackendResponse } from '@/domain/core/backend_response';
import type { DataInitializationRequest } from '@/domain/app_initialization/data_initialization_request';
import type { DataInitializationResponse } from '@/domain/app_initialization/data_initialization_response';
import type { VersionControlRequest } from '@/domain/app_initialization/version_control_request';
import type { VersionControlResponse } from '@/domain/app_initialization/version_control_response';

/** An error answer of the backend comes back as a `BackendResponseError`, never thrown. */
export interface AppInitializationRemoteDataSourceContract {
  checkVersion(request: VersionControlRequest): Promise<BackendResponse<VersionControlResponse>>;
  getDataInitializationSettings(
    request: DataInitializationRequest,
  ): Promise<BackendResponse<DataInitializationResponse>>;
}

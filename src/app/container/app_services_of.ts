/*
 * Copies a container's services into one plain object typed for the component views.
 */
import type { AppServices } from '@/features/shell/app_services/app_services';

import type { DIContainer } from './di_container';

/** The services the component views read, taken from a filled container. */
export function appServicesOf(container: DIContainer): AppServices {
  // Each getter throws while its field is unset, so call this only after `initialize` has
  // resolved. The object holds the values read now and keeps no link to the container.
  return {
    environment: container.environment,
    localizationProvider: container.localizationProvider,
    productsDataRepository: container.productsDataRepository,
    schemesDataRepository: container.schemesDataRepository,
    userDataRepository: container.userDataRepository,
    guidesDataRepository: container.guidesDataRepository,
    authenticationDataRepository: container.authenticationDataRepository,
    analyticsDataRepository: container.analyticsDataRepository,
    appInitializationDataRepository: container.appInitializationDataRepository,
    deviceInfoDataRepository: container.deviceInfoDataRepository,
    videosDataRepository: container.videosDataRepository,
    documentCache: container.documentCache,
  };
}

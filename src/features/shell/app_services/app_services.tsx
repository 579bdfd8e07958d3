/*
 * Hands the application's shared services down the React tree through one context. The provider
 * passes its services object on unchanged, and the hook returns that same object to the component
 * that calls it. The context defaults to undefined, so a component rendered outside a provider
 * fails at its first hook call instead of later, at some use of a repository.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';
import type { AppInitializationDataRepositoryContract } from '@/domain/app_initialization/contracts/app_initialization_data_repository_contract';
import type { AuthenticationDataRepositoryContract } from '@/domain/authentication/contracts/authentication_data_repository_contract';
import type { DeviceInfoDataRepositoryContract } from '@/domain/device_info/contracts/device_info_data_repository_contract';
import type { GuidesDataRepositoryContract } from '@/domain/guide/contracts/guides_data_repository_contract';
import type { ProductsDataRepositoryContract } from '@/domain/product/contracts/products_data_repository_contract';
import type { SchemesDataRepositoryContract } from '@/domain/scheme/contracts/schemes_data_repository_contract';
import type { UserDataRepositoryContract } from '@/domain/user/contracts/user_data_repository_contract';
import type { VideosDataRepositoryContract } from '@/domain/video/contracts/videos_data_repository_contract';
import type { AppLocalizationProvider } from '@/localization';
import type { DocumentCache } from '@/platform/document_cache/types';

import type { EnvironmentValues } from './environment_values';

/**
 * What component views build their logic from: the shared repositories, the configuration and
 * the texts. The application fills it from its container; tests give their own.
 */
export interface AppServices {
  readonly environment: EnvironmentValues;
  /** What every component localization is built from. */
  readonly localizationProvider: AppLocalizationProvider;
  readonly productsDataRepository: ProductsDataRepositoryContract;
  readonly schemesDataRepository: SchemesDataRepositoryContract;
  readonly userDataRepository: UserDataRepositoryContract;
  readonly guidesDataRepository: GuidesDataRepositoryContract;
  readonly authenticationDataRepository: AuthenticationDataRepositoryContract;
  readonly analyticsDataRepository: AnalyticsDataRepositoryContract;
  readonly appInitializationDataRepository: AppInitializationDataRepositoryContract;
  readonly deviceInfoDataRepository: DeviceInfoDataRepositoryContract;
  readonly videosDataRepository: VideosDataRepositoryContract;
  /** The one cache of downloaded documents. */
  readonly documentCache: DocumentCache;
}

const AppServicesContext = createContext<AppServices | undefined>(undefined);

/**
 * React compares context values by identity. A caller that builds a new services object on each
 * render makes every component using the hook render again, so keep one object for as long as the
 * services stay the same.
 */
export function AppServicesProvider(props: { readonly services: AppServices; readonly children: ReactNode }) {
  return <AppServicesContext value={props.services}>{props.children}</AppServicesContext>;
}

export class AppServicesMissingError extends Error {
  constructor() {
    super('No AppServicesProvider above this element');
    // Errors inherit the name 'Error'; without this line logs would print that in front of the
    // message.
    this.name = 'AppServicesMissingError';
  }
}

/** The services provided above; fails when there are none. */
export function useAppServices(): AppServices {
  // Reads the nearest provider above. A nested provider replaces the whole object for its subtree;
  // nothing is merged with the outer one.
  const services = useContext(AppServicesContext);
  // Besides failing early, the check narrows the type, so callers need no undefined handling of
  // their own.
  if (services === undefined) throw new AppServicesMissingError();
  return services;
}

/*
 * Gathers the data work of the start-up behind one object: it passes authentication and the
 * version check through, refreshes the stored data and builds the store link. The refresh starts
 * from a table of all data types, removes those the backend excludes, runs the rest together and
 * then records a time for each. The order of that table decides the order of starts, which failure
 * is reported and the order of the stamps. Nothing is kept between calls, so each run builds its
 * table anew.
 */
import type { AppInitializationDataRepositoryContract } from '@/domain/app_initialization/contracts/app_initialization_data_repository_contract';
import { DataInitializationRequestItem } from '@/domain/app_initialization/data_initialization_request_item';
import type { DataType } from '@/domain/app_initialization/data_type';
import type { VersionControlResponse } from '@/domain/app_initialization/version_control_response';
import type { AuthenticationDataRepositoryContract } from '@/domain/authentication/contracts/authentication_data_repository_contract';
import type { AuthenticationResponse } from '@/domain/authentication/authentication_response';
import type { GuidesDataRepositoryContract } from '@/domain/guide/contracts/guides_data_repository_contract';
import type { ProductsDataRepositoryContract } from '@/domain/product/contracts/products_data_repository_contract';
import type { SchemesDataRepositoryContract } from '@/domain/scheme/contracts/schemes_data_repository_contract';
import type { UserDataRepositoryContract } from '@/domain/user/contracts/user_data_repository_contract';
import type { VideosDataRepositoryContract } from '@/domain/video/contracts/videos_data_repository_contract';
import type { SplashScreenComponentRepositoryContract } from './splash_screen_component_repository_contract';

/** The application's page in the Android store. */
export function storePageLink(androidAppId: string): string {
  // The market scheme opens the store application on Android; the id is inserted as it is, without
  // encoding.
  return `market://details?id=${androidAppId}`;
}

/**
 * Narrowed to the methods used here, so a test can pass a small object instead of a full
 * repository.
 */
type ProductsRefreshes = Pick<
  ProductsDataRepositoryContract,
  | 'updateProducts'
  | 'updateProductCategories'
  | 'updatedProductBrands'
  | 'updateProductsOffers'
  | 'updateShops'
  | 'updateFilters'
  | 'updateSwatches'
>;
type AppInitialization = Pick<
  AppInitializationDataRepositoryContract,
  'checkVersion' | 'getDataInitializationSettings' | 'updatePreferences' | 'getAndroidAppId' | 'getIOsAppId'
>;

/**
 * Errors are not caught in this class: a rejection from any repository reaches the caller, which
 * decides whether the start-up goes on.
 */
export class SplashScreenComponentRepository implements SplashScreenComponentRepositoryContract {
  constructor(
    private readonly productsRepository: ProductsRefreshes,
    private readonly schemesRepository: Pick<SchemesDataRepositoryContract, 'updateSchemes'>,
    private readonly userRepository: Pick<UserDataRepositoryContract, 'updatedUserCharacteristics'>,
    private readonly guidesRepository: Pick<GuidesDataRepositoryContract, 'updateGuides' | 'updateGuideCategories'>,
    private readonly videosRepository: Pick<VideosDataRepositoryContract, 'updateVideos' | 'updateVideoCategories'>,
    private readonly authenticationRepository: Pick<AuthenticationDataRepositoryContract, 'authenticate'>,
    private readonly appInitializationRepository: AppInitialization,
    private readonly now: () => Date = () => new Date(),
  ) {}

  authenticate(): Promise<AuthenticationResponse> {
    return this.authenticationRepository.authenticate();
  }

  checkVersion(): Promise<VersionControlResponse> {
    return this.appInitializationRepository.checkVersion();
  }

  /**
   * Runs every refresh the backend does not exclude at once; only when all succeeded are their
   * times stamped, one after another, so each update reads the record the previous one wrote.
   */
  async initializeAppData(): Promise<void> {
    // Awaited first, so when this request fails no refresh starts and no time is stamped.
    const answer = await this.appInitializationRepository.getDataInitializationSettings();
    // A fresh Map per call, because the loop below deletes from it.
    const refreshes = this.refreshTable();
    // Only an explicit false removes a type. One the answer does not mention stays in, so an
    // answer of just products = false still runs the other twelve.
    for (const [type, setting] of answer.settings) {
      if (!setting.shouldUpdate) refreshes.delete(type);
    }
    // The async wrapper turns a synchronous throw into a rejection, so one refresh cannot stop the
    // others from starting. Waiting for all to settle means none is still running when this method
    // fails.
    const outcomes = await Promise.allSettled([...refreshes.values()].map(async (refresh) => refresh()));
    // Outcomes keep the table order, so with products and swatches both failing the products error
    // is thrown, even if swatches failed earlier.
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
    // Only the types left after the deletions are stamped; an excluded type keeps the time it had.
    for (const type of refreshes.keys()) {
      await this.appInitializationRepository.updatePreferences((preferences) => {
        // Copied so that the record handed in stays unchanged; the stamps of other types are
        // carried over.
        const settings = new Map(preferences.dataInitializationSettings);
        // The clock is read inside the update, so each type gets the time of its own write rather
        // than one shared time.
        settings.set(type, new DataInitializationRequestItem(this.now()));
        return preferences.copyWith({ dataInitializationSettings: settings });
      });
    }
  }

  async getStoreUri(): Promise<string> {
    // Both ids are requested together and only the Android one is used, but a failure of either
    // request rejects the whole call.
    const [androidAppId] = await Promise.all([
      this.appInitializationRepository.getAndroidAppId(),
      this.appInitializationRepository.getIOsAppId(),
    ]);
    return storePageLink(androidAppId);
  }

  /** Offers come before shops here, unlike the order of the data types; stamps follow this order. */
  private refreshTable(): Map<DataType, () => Promise<void>> {
    const products = this.productsRepository;
    const guides = this.guidesRepository;
    const videos = this.videosRepository;
    // The functions delay each call until the table has been filtered, and calling through the
    // repository object keeps its `this`. A new data type needs an entry here to be refreshed and
    // stamped.
    return new Map<DataType, () => Promise<void>>([
      ['products', () => products.updateProducts()],
      ['categories', () => products.updateProductCategories()],
      ['brands', () => products.updatedProductBrands()],
      ['productOffers', () => products.updateProductsOffers()],
      ['shops', () => products.updateShops()],
      ['filters', () => products.updateFilters()],
      ['swatches', () => products.updateSwatches()],
      ['schemes', () => this.schemesRepository.updateSchemes()],
      ['userCharacteristics', () => this.userRepository.updatedUserCharacteristics()],
      ['guides', () => guides.updateGuides()],
      ['guideCategories', () => guides.updateGuideCategories()],
      ['videos', () => videos.updateVideos()],
      ['videoCategories', () => videos.updateVideoCategories()],
    ]);
  }
}

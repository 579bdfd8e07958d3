import { BaseBloc } from '@/framework/bloc/base_bloc';
import {
  SplashScreenActionLaunchApp,
  SplashScreenActionNavigateToStore,
  SplashScreenActionUserIdChanged,
  type SplashScreenAction,
} from './splash_screen_action';
import type { SplashScreenComponentRepositoryContract } from './splash_screen_component_repository_contract';
import type { SplashScreenEvent } from './splash_screen_event';
import type { SplashScreenLocalizationContract } from './splash_screen_localization_contract';
import { SplashScreenState } from './splash_screen_state';

/** Drives the start-up: authenticate, announce the user, check the version, refresh, launch. */
export class SplashScreenBloc extends BaseBloc<
  SplashScreenEvent,
  SplashScreenState,
  SplashScreenAction,
  SplashScreenLocalizationContract
> {
  constructor(
    localization: SplashScreenLocalizationContract,
    private readonly repository: SplashScreenComponentRepositoryContract,
  ) {
    super(localization, SplashScreenState.initial);
  }

  protected override async onEvent(event: SplashScreenEvent): Promise<void> {
    switch (event.kind) {
      case 'initialize':
        return this.onInitialize();
      case 'updatePressed':
        return this.onUpdatePressed();
      case 'startApp':
        this.emitAction(SplashScreenActionLaunchApp.instance);
        return;
    }
  }

  private async onInitialize(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, versionControlResponse: () => undefined }));
    try {
      const { user } = await this.repository.authenticate();
      this.emitAction(new SplashScreenActionUserIdChanged(user.id));
      const response = await this.repository.checkVersion();
      // A forced update stops before the refresh: the data would not be used.
      if (response.decision === 'needsUpdate') {
        this.emit(this.state.copyWith({ isLoading: false, versionControlResponse: () => response }));
        return;
      }
      await this.repository.initializeAppData();
      if (response.decision !== 'supported') {
        this.emit(this.state.copyWith({ isLoading: false, versionControlResponse: () => response }));
        return;
      }
      this.emitAction(SplashScreenActionLaunchApp.instance);
    } catch {
      // Offline or a backend failure: open the app with the data already stored.
      this.emitAction(SplashScreenActionLaunchApp.instance);
    }
  }

  private async onUpdatePressed(): Promise<void> {
    // Not guarded: a failure is reported by the base and the page stays.
    const storeUri = await this.repository.getStoreUri();
    this.emitAction(new SplashScreenActionNavigateToStore(storeUri));
  }
}

import type { ReactNode } from 'react';
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { MainScreenLocalization } from '@/localization';
import { useAppServices, type AppServices } from '@/features/shell/app_services/app_services';
import { MainScreenBloc } from './main_screen_bloc';
import { MainScreenCoordinator } from './main_screen_coordinator';
import { MainScreenWidget } from './main_screen_widget';
import type { NavigationTab } from './navigation_tab';

function provideMainScreenBloc(services: AppServices): MainScreenBloc {
  return new MainScreenBloc(new MainScreenLocalization(services.localizationProvider));
}

/**
 * The page the splash replaces itself with: four tabs over the bottom bar. The app gives the
 * tabs' views, so the tabs may use the main screen without importing it back.
 */
export function MainScreenView(props: { readonly tabBuilder: (tab: NavigationTab) => ReactNode }) {
  const services = useAppServices();
  return (
    <BlocProvider providers={[provide(MainScreenBloc, () => provideMainScreenBloc(services))]}>
      <MainScreenCoordinator analytics={services.analyticsDataRepository}>
        <MainScreenWidget tabBuilder={props.tabBuilder} />
      </MainScreenCoordinator>
    </BlocProvider>
  );
}

MainScreenView.provideMainScreenBloc = provideMainScreenBloc;

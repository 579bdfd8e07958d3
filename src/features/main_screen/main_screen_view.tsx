import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { MainScreenLocalization } from '@/localization';
import { useAppServices, type AppServices } from '@/features/shell';
import { ProductCategoriesScreenView } from '../catalogue/product_categories_screen/product_categories_screen_view';
import { EducationScreenView } from '../education/education_screen/education_screen_view';
import { FeedScreenView } from '../feed/feed_screen/feed_screen_view';
import { ProfileScreenView } from '../profile/profile_screen/profile_screen_view';
import { MainScreenBloc } from './main_screen_bloc';
import { MainScreenCoordinator } from './main_screen_coordinator';
import { MainScreenWidget } from './main_screen_widget';
import type { NavigationTab } from './navigation_tab';

function provideMainScreenBloc(services: AppServices): MainScreenBloc {
  return new MainScreenBloc(new MainScreenLocalization(services.localizationProvider));
}

function tabBuilder(tab: NavigationTab) {
  switch (tab) {
    case 'feed':
      return <FeedScreenView />;
    case 'education':
      return <EducationScreenView />;
    case 'products':
      return <ProductCategoriesScreenView />;
    case 'profile':
      return <ProfileScreenView />;
  }
}

/** The page the splash replaces itself with: four tabs over the bottom bar. */
export function MainScreenView() {
  const services = useAppServices();
  return (
    <BlocProvider providers={[provide(MainScreenBloc, () => provideMainScreenBloc(services))]}>
      <MainScreenCoordinator analytics={services.analyticsDataRepository}>
        <MainScreenWidget tabBuilder={tabBuilder} />
      </MainScreenCoordinator>
    </BlocProvider>
  );
}

MainScreenView.provideMainScreenBloc = provideMainScreenBloc;

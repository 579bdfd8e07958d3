/*
 * Assembles the guide page from the app services. The provider must enclose the coordinator, which
 * looks the bloc up there to start it with the guide's id, and the widget, which draws the bloc's
 * state. A back press pops the page from the navigation.
 */
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import { useAppServices, type AppServices } from '@/features/shell/app_services/app_services';
import { GuideScreenLocalization } from '@/localization';

import { GuideScreenBloc } from './guide_screen_bloc';
import { GuideScreenComponentRepository } from './guide_screen_component_repository';
import { GuideScreenCoordinator } from './guide_screen_coordinator';
import { GuideScreenWidget } from './guide_screen_widget';

/**
 * Wraps the app-wide repository and cache in the page's own repository, so the bloc depends on
 * that narrow contract and not on the services.
 */
export function provideGuideScreenBloc(services: AppServices): GuideScreenBloc {
  return new GuideScreenBloc(
    new GuideScreenLocalization(services.localizationProvider),
    new GuideScreenComponentRepository(services.guidesDataRepository, services.documentCache),
  );
}

/** The page of one guide's document. */
export function GuideScreenView(props: { readonly guideId: number }) {
  const services = useAppServices();
  const navigation = useAppNavigation();
  return (
    <BlocProvider providers={[provide(GuideScreenBloc, () => provideGuideScreenBloc(services))]}>
      <GuideScreenCoordinator guideId={props.guideId}>
        <GuideScreenWidget onBack={() => navigation.pop()} />
      </GuideScreenCoordinator>
    </BlocProvider>
  );
}

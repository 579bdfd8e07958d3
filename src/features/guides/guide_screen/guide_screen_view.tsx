import { BlocProvider, provide, useBloc } from '@/framework/state/bloc_provider';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { useAppNavigation, useAppServices, type AppServices } from '@/features/shell';
import { GuideScreenLocalization } from '@/localization';

import { GuideScreenBloc } from './guide_screen_bloc';
import { GuideScreenComponentRepository } from './guide_screen_component_repository';
import { GuideScreenEvent } from './guide_screen_event';
import { GuideScreenWidget } from './guide_screen_widget';

export function provideGuideScreenBloc(services: AppServices): GuideScreenBloc {
  return new GuideScreenBloc(
    new GuideScreenLocalization(services.localizationProvider),
    new GuideScreenComponentRepository(services.guidesDataRepository, services.documentCache),
  );
}

/** Starts the guide's logic with its id; the opener has reported the page. */
export function GuideScreenCoordinator(props: { readonly guideId: number }) {
  const bloc = useBloc(GuideScreenBloc);
  const navigation = useAppNavigation();
  useCoordinator(() => {
    bloc.add(GuideScreenEvent.initialize(props.guideId));
  });
  return <GuideScreenWidget onBack={() => navigation.pop()} />;
}

/** The page of one guide's document. */
export function GuideScreenView(props: { readonly guideId: number }) {
  const services = useAppServices();
  return (
    <BlocProvider providers={[provide(GuideScreenBloc, () => provideGuideScreenBloc(services))]}>
      <GuideScreenCoordinator guideId={props.guideId} />
    </BlocProvider>
  );
}

/*
 * Wires the selection screen together: it builds the bloc from the app services, offers it to the
 * subtree, and puts the coordinator around the widget. The widget gets no props and finds the bloc
 * through the provider, so it has to stay inside BlocProvider. The type goes to the coordinator
 * alone.
 */
import { useMemo } from 'react';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { UserCharacteristicsSelectionScreenLocalization } from '@/localization';
import { useAppServices, type AppServices } from '@/features/shell/app_services/app_services';
import { UserCharacteristicsSelectionScreenBloc } from './user_characteristics_selection_screen_bloc';
import { UserCharacteristicsSelectionScreenComponentRepository } from './user_characteristics_selection_screen_component_repository';
import { UserCharacteristicsSelectionScreenCoordinator } from './user_characteristics_selection_screen_coordinator';
import { UserCharacteristicsSelectionScreenWidget } from './user_characteristics_selection_screen_widget';

/**
 * Kept apart from the view so the bloc can be built from services without rendering anything. Each
 * call makes a new bloc with its own localization and component repository.
 */
export function provideUserCharacteristicsSelectionScreenBloc(
  services: AppServices,
): UserCharacteristicsSelectionScreenBloc {
  return new UserCharacteristicsSelectionScreenBloc(
    new UserCharacteristicsSelectionScreenLocalization(services.localizationProvider),
    new UserCharacteristicsSelectionScreenComponentRepository(services.userDataRepository),
  );
}

/** The characteristics of one type to choose from. Its opener records "profile_schemes" before pushing it. */
export function UserCharacteristicsSelectionScreenView(props: { readonly type: UserCharacteristicsType }) {
  const services = useAppServices();
  // Memoized so that a plain re-render passes the same providers array. Only a change of services
  // builds a new one; a new `type` does not, and reaches the coordinator as a prop.
  const providers = useMemo(
    () => [
      provide(UserCharacteristicsSelectionScreenBloc, () => provideUserCharacteristicsSelectionScreenBloc(services)),
    ],
    [services],
  );
  return (
    <BlocProvider providers={providers}>
      <UserCharacteristicsSelectionScreenCoordinator type={props.type} analytics={services.analyticsDataRepository}>
        <UserCharacteristicsSelectionScreenWidget />
      </UserCharacteristicsSelectionScreenCoordinator>
    </BlocProvider>
  );
}

/*
 * Assembles the description screen from the app's services. The provider makes the logic available
 * to the tree, the coordinator inside it starts the logic with the given id, and the widget draws
 * its state. The coordinator and the widget both look the logic up from the tree, so they have to
 * stay below the provider.
 */
import { useMemo } from 'react';
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { UserCharacteristicDescriptionScreenLocalization } from '@/localization';
import { useAppServices, type AppServices } from '@/features/shell/app_services/app_services';
import { UserCharacteristicDescriptionScreenBloc } from './user_characteristic_description_screen_bloc';
import { UserCharacteristicDescriptionScreenComponentRepository } from './user_characteristic_description_screen_component_repository';
import { UserCharacteristicDescriptionScreenCoordinator } from './user_characteristic_description_screen_coordinator';
import { UserCharacteristicDescriptionScreenWidget } from './user_characteristic_description_screen_widget';

/**
 * Each call builds a new logic with its own component repository, on top of the user repository
 * shared through the services.
 */
export function provideUserCharacteristicDescriptionScreenBloc(
  services: AppServices,
): UserCharacteristicDescriptionScreenBloc {
  return new UserCharacteristicDescriptionScreenBloc(
    new UserCharacteristicDescriptionScreenLocalization(services.localizationProvider),
    new UserCharacteristicDescriptionScreenComponentRepository(services.userDataRepository),
  );
}

/** One characteristic in full; `canFavorite` is true unless it is an eyebrows characteristic. */
export function UserCharacteristicDescriptionScreenView(props: { readonly id: number; readonly canFavorite: boolean }) {
  const services = useAppServices();
  // Memoised so that a render with a new `id` or `canFavorite` keeps the same provider list; the
  // list is rebuilt when the services change. The new id reaches the existing logic through the
  // coordinator's props.
  const providers = useMemo(
    () => [
      provide(UserCharacteristicDescriptionScreenBloc, () => provideUserCharacteristicDescriptionScreenBloc(services)),
    ],
    [services],
  );
  return (
    <BlocProvider providers={providers}>
      <UserCharacteristicDescriptionScreenCoordinator
        id={props.id}
        canFavorite={props.canFavorite}
        analytics={services.analyticsDataRepository}
      >
        <UserCharacteristicDescriptionScreenWidget />
      </UserCharacteristicDescriptionScreenCoordinator>
    </BlocProvider>
  );
}

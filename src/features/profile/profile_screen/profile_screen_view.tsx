/*
 * Assembles the profile tab: it builds the logic objects from the app services, provides them to
 * the tree and places the coordinator around the widget. The profile and settings logic each get
 * their own component repository and localization, and the grid providers come from a shared
 * helper. The coordinator must sit inside the provider, since it looks up every one of these logic
 * objects when it renders.
 */
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { useAppServices, type AppServices } from '@/features/shell/app_services/app_services';
import { ProfileScreenLocalization, SettingsScreenLocalization } from '@/localization';
import { SettingsScreenBloc } from '../settings_screen/settings_screen_bloc';
import { SettingsScreenComponentRepository } from '../settings_screen/settings_screen_component_repository';
import { characteristicsGridProviders } from './profile_characteristics_grids';
import { ProfileScreenBloc } from './profile_screen_bloc';
import { ProfileScreenComponentRepository } from './profile_screen_component_repository';
import { ProfileScreenCoordinator } from './profile_screen_coordinator';
import { ProfileScreenWidget } from './profile_screen_widget';

function provideProfileScreenBloc(services: AppServices): ProfileScreenBloc {
  const { environment } = services;
  // The addresses are passed by position: support mail, agreement, privacy policy. All are
  // configuration values from the environment.
  const repository = new ProfileScreenComponentRepository(
    environment.supportEmail,
    environment.agreementUrl,
    environment.privacyPolicyUrl,
    services.userDataRepository,
    services.authenticationDataRepository,
    services.appInitializationDataRepository,
    services.deviceInfoDataRepository,
  );
  return new ProfileScreenBloc(new ProfileScreenLocalization(services.localizationProvider), repository);
}

function provideSettingsScreenBloc(services: AppServices): SettingsScreenBloc {
  // The order differs from the profile repository above: here the device information comes before
  // the user data.
  const repository = new SettingsScreenComponentRepository(
    services.environment.supportEmail,
    services.deviceInfoDataRepository,
    services.userDataRepository,
  );
  return new SettingsScreenBloc(new SettingsScreenLocalization(services.localizationProvider), repository);
}

/** The profile tab. */
export function ProfileScreenView() {
  const services = useAppServices();
  // Each entry pairs a class with a factory, and the class is the key under which useBloc finds
  // the object.
  const providers = [
    provide(ProfileScreenBloc, () => provideProfileScreenBloc(services)),
    ...characteristicsGridProviders(services),
    provide(SettingsScreenBloc, () => provideSettingsScreenBloc(services)),
  ];
  return (
    <BlocProvider providers={providers}>
      <ProfileScreenCoordinator analytics={services.analyticsDataRepository}>
        <ProfileScreenWidget />
      </ProfileScreenCoordinator>
    </BlocProvider>
  );
}

// Attached to the component so that the factories can be reached through it without being exported
// themselves.
ProfileScreenView.provideProfileScreenBloc = provideProfileScreenBloc;
ProfileScreenView.provideSettingsScreenBloc = provideSettingsScreenBloc;

import { useMemo } from 'react';
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { SchemeScreenLocalization } from '@/localization';
import { useAppServices, type AppServices } from '@/features/shell/app_services/app_services';
import { SchemeScreenBloc } from './scheme_screen_bloc';
import { SchemeScreenComponentRepository } from './scheme_screen_component_repository';
import { SchemeScreenCoordinator } from './scheme_screen_coordinator';
import { SchemeScreenWidget } from './scheme_screen_widget';

/** The scheme logic, for the scheme page and for the product page's colour-circle sheet alike. */
export function provideSchemeScreenBloc(services: AppServices): SchemeScreenBloc {
  return new SchemeScreenBloc(
    new SchemeScreenLocalization(),
    new SchemeScreenComponentRepository(services.schemesDataRepository),
  );
}

/** A scheme's page. Its openers record their analytics event before pushing it. */
export function SchemeScreenView(props: { readonly schemeId: number }) {
  const services = useAppServices();
  const providers = useMemo(() => [provide(SchemeScreenBloc, () => provideSchemeScreenBloc(services))], [services]);
  return (
    <BlocProvider providers={providers}>
      <SchemeScreenCoordinator schemeId={props.schemeId} analytics={services.analyticsDataRepository}>
        <SchemeScreenWidget />
      </SchemeScreenCoordinator>
    </BlocProvider>
  );
}

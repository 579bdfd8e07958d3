/*
 * Assembles the feedback dialog and offers a function that opens it. The view takes the app's
 * services, provides a bloc built from them, and nests the coordinator around the widget so that
 * both find the same bloc. The close callback travels from the dialog's handle through the view to
 * the coordinator and the widget.
 */
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { useAppServices, type AppServices } from '@/features/shell/app_services/app_services';
import type { Dialogs } from '@/features/shell/dialogs/dialog_host';
import { FeedbackScreenLocalization } from '@/localization';
import { SpacingThemeData } from '@/ui_kit';
import { FeedbackScreenBloc } from './feedback_screen_bloc';
import { FeedbackScreenComponentRepository } from './feedback_screen_component_repository';
import { FeedbackScreenCoordinator } from './feedback_screen_coordinator';
import { FeedbackScreenWidget } from './feedback_screen_widget';
import type { FeedbackSource } from './feedback_source';

/** The dialog's distance from the screen's sides: the theme's medium spacing. */
const FEEDBACK_DIALOG_INSET = SpacingThemeData.standard.medium;

/**
 * Leaves out the repository's third argument, so showings are stamped with the device's current
 * time.
 */
function provideFeedbackScreenBloc(services: AppServices): FeedbackScreenBloc {
  return new FeedbackScreenBloc(
    new FeedbackScreenLocalization(services.localizationProvider),
    new FeedbackScreenComponentRepository(services.userDataRepository, services.appInitializationDataRepository),
  );
}

/** The feedback dialog's content; `close` closes the dialog that shows it. */
export function FeedbackScreenView(props: { readonly source: FeedbackSource; readonly close: () => void }) {
  const services = useAppServices();
  // The provider must stay outermost, since the coordinator and the widget both look the bloc up
  // with useBloc.
  return (
    <BlocProvider providers={[provide(FeedbackScreenBloc, () => provideFeedbackScreenBloc(services))]}>
      <FeedbackScreenCoordinator
        source={props.source}
        analytics={services.analyticsDataRepository}
        appInitialization={services.appInitializationDataRepository}
        closeDialog={props.close}
      >
        <FeedbackScreenWidget onClose={props.close} />
      </FeedbackScreenCoordinator>
    </BlocProvider>
  );
}

// Makes the factory reachable through the exported component, as the function has no export of its
// own.
FeedbackScreenView.provideFeedbackScreenBloc = provideFeedbackScreenBloc;

/** Shows the feedback dialog (a tap outside closes it) and resolves once it has closed. */
export async function showFeedbackDialog(dialogs: Dialogs, source: FeedbackSource): Promise<void> {
  // The type argument never says that this dialog closes without a result value.
  const dialog = dialogs.showDialog<never>(
    (handle) => <FeedbackScreenView source={source} close={() => handle.close()} />,
    { horizontalInset: FEEDBACK_DIALOG_INSET },
  );
  // Callers such as maybeShowRatingDialog rely on this wait to continue only after the dialog is
  // gone.
  await dialog.closed;
}

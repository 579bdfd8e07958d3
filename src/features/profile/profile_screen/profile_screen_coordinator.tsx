/*
 * Connects the profile screen's logic to navigation, dialogs, links and analytics, and renders its
 * children unchanged. On start it initializes the profile logic, then the four grids, then the
 * settings logic, and listens to the actions of each. A deletion makes a round trip here: an
 * action opens the dialog, a yes returns to the logic as an event, and the final action replaces
 * the page. The grids and the settings logic are handed to the holder, while the profile logic is
 * not.
 */
import type { ReactNode } from 'react';
import type { AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { useBloc } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';
import {
  EyebrowsUserCharacteristicsGridBloc,
  EyesShapeUserCharacteristicsGridBloc,
  EyesSittingUserCharacteristicsGridBloc,
  FaceShapeUserCharacteristicsGridBloc,
} from '@/features/characteristics/user_characteristics_grid/user_characteristics_grid_bloc';
import { UserCharacteristicsGridEvent } from '@/features/characteristics/user_characteristics_grid/user_characteristics_grid_event';
import { userCharacteristicsGridActionHandler } from '@/features/characteristics/user_characteristics_grid/user_characteristics_grid_action_handler';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import { useDialogs } from '@/features/shell/dialogs/dialog_host';
import { openLinkSafely } from '@/platform/links';
import { showFeedbackDialog } from '@/features/rating_dialog/feedback_screen/feedback_screen_view';
import { SettingsScreenBloc } from '../settings_screen/settings_screen_bloc';
import { SettingsScreenEventInitialize } from '../settings_screen/settings_screen_event';
import { DeletionConfirmationDialog } from './deletion_confirmation_dialog';
import { PROFILE_CHARACTERISTICS_GRIDS } from './profile_characteristics_grids';
import { profileScreenActionHandler } from './profile_screen_action_handler';
import { ProfileScreenBloc } from './profile_screen_bloc';
import { ProfileScreenEventInitialize, ProfileScreenEventProfileDeletionConfirmed } from './profile_screen_event';

/** Starts the profile, the grids and the settings logic, and performs the profile's actions. No screen event here. */
export function ProfileScreenCoordinator(props: { readonly analytics: AnalyticsSender; readonly children: ReactNode }) {
  const bloc = useBloc(ProfileScreenBloc);
  const settingsBloc = useBloc(SettingsScreenBloc);
  // The keys must match the type values in PROFILE_CHARACTERISTICS_GRIDS, because the loop below
  // looks each grid up by its type.
  const grids = {
    faceShape: useBloc(FaceShapeUserCharacteristicsGridBloc),
    eyesShape: useBloc(EyesShapeUserCharacteristicsGridBloc),
    eyesSitting: useBloc(EyesSittingUserCharacteristicsGridBloc),
    eyebrows: useBloc(EyebrowsUserCharacteristicsGridBloc),
  };
  const navigation = useAppNavigation();
  const dialogs = useDialogs();
  useCoordinator((holder) => {
    const handle = profileScreenActionHandler({
      analytics: props.analytics,
      openLink: openLinkSafely,
      // A function, so the localization is read when an action needs it and not while the handler
      // is built.
      settingsLocalization: () => settingsBloc.localization,
      showFeedbackDialog: () => showFeedbackDialog(dialogs, 'profile_screen'),
      confirmDeletion: async () => {
        // The buttons close the dialog with true or false, and that value comes out of the closed
        // promise.
        const dialog = dialogs.showDialog<boolean>((confirmation) => (
          <DeletionConfirmationDialog
            localization={bloc.localization}
            onYes={() => confirmation.close(true)}
            onNo={() => confirmation.close(false)}
          />
        ));
        // Compares with true, so a dialog that closes with no value counts as a refusal and
        // nothing is deleted.
        return (await dialog.closed) === true;
      },
      deletionConfirmed: () => {
        // The answer arrives after an await, and the logic may have closed while the dialog was
        // open; no event is added then.
        if (!bloc.isClosed) bloc.add(ProfileScreenEventProfileDeletionConfirmed.instance);
      },
      // Replaces the page instead of pushing, so the profile of the deleted user is not left
      // underneath.
      restartApp: () => navigation.replace('Splash'),
    });
    bloc.add(ProfileScreenEventInitialize.instance);
    // Ends when the logic closes, not with this coordinator: a deletion that has started keeps
    // the logic open until its restart is handled, even after the tab has been left.
    listenToActions(bloc, handle);
    // The grids start after the profile's own logic and before the settings logic.
    const handleGrid = userCharacteristicsGridActionHandler({
      analytics: props.analytics,
      // The opened screen receives the type of characteristic to select.
      openSelection: (type) => navigation.push('UserCharacteristicsSelectionScreen', { type }),
      openDescription: (id, canFavorite) => navigation.push('UserCharacteristicDescriptionScreen', { id, canFavorite }),
    });
    // One handler serves all the grids; what differs is the type, slots and canFavorite of each
    // entry.
    for (const { type, slots, canFavorite } of PROFILE_CHARACTERISTICS_GRIDS) {
      const grid = grids[type];
      grid.add(UserCharacteristicsGridEvent.initialize(slots, type, { canFavorite }));
      // Closing the grid's logic ends this listening too.
      listenToActions(grid, handleGrid);
      // Gives the grid to the holder, which ties its life to this coordinator.
      holder.addBloc(grid);
    }
    settingsBloc.add(SettingsScreenEventInitialize.instance);
    // The settings logic emits no actions; it is released with this coordinator.
    listenToActions(settingsBloc, () => undefined);
    holder.addBloc(settingsBloc);
  });
  return props.children;
}

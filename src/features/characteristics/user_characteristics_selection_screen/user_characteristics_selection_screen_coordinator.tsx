/*
 * Connects the selection bloc to the app around it and renders its children unchanged. It starts
 * the bloc with the screen's type, then routes the bloc's actions through the handler to
 * analytics, the rating dialog and navigation.
 */
import type { ReactNode } from 'react';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import type { AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { useBloc } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { useRatingDialog } from '@/features/rating_dialog/use_rating_dialog';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import { canFavoriteFromDescription } from '../user_characteristics_grid/user_characteristics_grid_action_handler';
import { userCharacteristicsSelectionScreenActionHandler } from './user_characteristics_selection_screen_action_handler';
import { UserCharacteristicsSelectionScreenBloc } from './user_characteristics_selection_screen_bloc';
import { UserCharacteristicsSelectionScreenEventInitialize } from './user_characteristics_selection_screen_event';

export function UserCharacteristicsSelectionScreenCoordinator(props: {
  readonly type: UserCharacteristicsType;
  readonly analytics: AnalyticsSender;
  readonly children: ReactNode;
}) {
  const bloc = useBloc(UserCharacteristicsSelectionScreenBloc);
  const navigation = useAppNavigation();
  const ratingDialog = useRatingDialog();
  useCoordinator((holder) => {
    // Initialising before the listener is attached loses nothing, since that event changes state
    // and starts the query but emits no action.
    bloc.add(new UserCharacteristicsSelectionScreenEventInitialize(props.type));
    const handle = userCharacteristicsSelectionScreenActionHandler({
      type: props.type,
      analytics: props.analytics,
      maybeShowRatingDialog: (source) => ratingDialog.maybeShowRatingDialog(source),
      // Whether the description page offers a heart is decided by the same function the grid's
      // handler module exports, so the rule lives in one place. For eyebrows it yields false.
      openDescription: (characteristic) =>
        navigation.push('UserCharacteristicDescriptionScreen', {
          id: characteristic.id,
          canFavorite: canFavoriteFromDescription(characteristic),
        }),
    });
    // The holder is passed along with the handler so the subscription can be tied to the
    // coordinator's lifetime.
    listenToActions(bloc, handle, holder);
  });
  return props.children;
}

/*
 * Connects the description logic to the app around it while rendering its children unchanged. On
 * opening it initialises the logic, routes its actions to the analytics and rating effects, and
 * records the screen as shown. A later id goes through the effect below, which adds another
 * initialise event and nothing else.
 */
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { useEffect, useRef, type ReactNode } from 'react';
import { AnalyticsEventCharacteristicDetailsScreenShown } from '@/domain/analytics/analytics_events';
import { useBloc } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { useRatingDialog } from '@/features/rating_dialog/use_rating_dialog';
import { userCharacteristicDescriptionScreenActionHandler } from './user_characteristic_description_screen_action_handler';
import { UserCharacteristicDescriptionScreenBloc } from './user_characteristic_description_screen_bloc';
import { UserCharacteristicDescriptionScreenEvent } from './user_characteristic_description_screen_event';

/** Records the opening once, with the id it was opened with; a new id later only re-initialises the logic. */
export function UserCharacteristicDescriptionScreenCoordinator(props: {
  readonly id: number;
  readonly canFavorite: boolean;
  readonly analytics: AnalyticsSender;
  readonly children: ReactNode;
}) {
  const bloc = useBloc(UserCharacteristicDescriptionScreenBloc);
  const ratingDialog = useRatingDialog();
  // Remembers the id last sent to the logic; as a ref it can change without causing a render.
  const initialisedId = useRef(props.id);
  useCoordinator((holder) => {
    bloc.add(UserCharacteristicDescriptionScreenEvent.initialize(props.id, { canFavorite: props.canFavorite }));
    // Listening after the initialise event loses nothing, since that event emits no action.
    listenToActions(
      bloc,
      userCharacteristicDescriptionScreenActionHandler({
        analytics: props.analytics,
        maybeShowRatingDialog: (source) => ratingDialog.maybeShowRatingDialog(source),
      }),
      holder,
    );
    sendAnalytics(props.analytics, new AnalyticsEventCharacteristicDetailsScreenShown(props.id));
  });
  const { id, canFavorite } = props;
  useEffect(() => {
    // The effect also runs after the first render and when `canFavorite` alone changes; both stop
    // here. Opened with 301, it does nothing until the prop becomes, say, 302.
    if (initialisedId.current === id) return;
    initialisedId.current = id;
    bloc.add(UserCharacteristicDescriptionScreenEvent.initialize(id, { canFavorite }));
  }, [bloc, id, canFavorite]);
  return props.children;
}

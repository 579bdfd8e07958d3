/*
 * Turns the description logic's announcements into effects outside the screen, with both effects
 * passed in by the caller. The analytics event goes out first and is not awaited, then the rating
 * dialog is requested.
 */
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { AnalyticsEventCharacteristicFavorited } from '@/domain/analytics/analytics_events';
import type { UserCharacteristicDescriptionScreenAction } from './user_characteristic_description_screen_action';

export interface UserCharacteristicDescriptionScreenEffects {
  readonly analytics: AnalyticsSender;
  readonly maybeShowRatingDialog: (source: 'characteristic_description') => Promise<void>;
}

/** The description screen's actions: a new favourite is recorded and may offer a review; releasing does nothing. */
export function userCharacteristicDescriptionScreenActionHandler(
  effects: UserCharacteristicDescriptionScreenEffects,
): (action: UserCharacteristicDescriptionScreenAction) => Promise<void> {
  return async (action) => {
    // An action with `isFavorite` false is a release, so it ends here before either effect.
    if (!action.isFavorite) return;
    sendAnalytics(effects.analytics, new AnalyticsEventCharacteristicFavorited(action.id, 'details', action.type));
    await effects.maybeShowRatingDialog('characteristic_description');
  };
}

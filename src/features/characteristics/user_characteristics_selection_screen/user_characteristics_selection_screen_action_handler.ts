/*
 * Turns the selection screen's actions into side effects: an analytics event and a rating offer
 * after a choice, or a page push after a tap. Everything it touches comes in through the effects
 * object, so the handler itself depends on neither React nor navigation.
 */
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { AnalyticsEventCharacteristicFavorited } from '@/domain/analytics/analytics_events';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import type { UserCharacteristicsSelectionScreenAction } from './user_characteristics_selection_screen_action';

/**
 * Supplied by the coordinator, which binds these to the real services and the navigation.
 */
export interface UserCharacteristicsSelectionScreenEffects {
  /** The screen's own type, recorded with a choice. */
  readonly type: UserCharacteristicsType;
  readonly analytics: AnalyticsSender;
  readonly maybeShowRatingDialog: (source: 'characteristics_list') => Promise<void>;
  /** Pushes the characteristic's description page. */
  readonly openDescription: (characteristic: UserCharacteristic) => void;
}

/** The selection screen's actions. */
export function userCharacteristicsSelectionScreenActionHandler(
  effects: UserCharacteristicsSelectionScreenEffects,
): (action: UserCharacteristicsSelectionScreenAction) => Promise<void> {
  // The switch narrows on `kind`, so each branch sees the fields of its own action. A new kind
  // needs its own branch here, or it would pass through without effect.
  return async (action) => {
    switch (action.kind) {
      case 'characteristicFavorited':
        // Releasing a characteristic sends nothing and offers no review.
        if (!action.isFavorite) return;
        // Sent ahead of the dialog, so recording the choice does not wait for the dialog's
        // promise.
        sendAnalytics(
          effects.analytics,
          new AnalyticsEventCharacteristicFavorited(action.id, 'characteristics_list', effects.type),
        );
        await effects.maybeShowRatingDialog('characteristics_list');
        return;
      case 'showCharacteristic':
        effects.openDescription(action.characteristic);
        return;
    }
  };
}

import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import {
  AnalyticsEventFavoriteSchemesScreenShown,
  AnalyticsEventSchemesScreenShown,
} from '@/domain/analytics/analytics_events';
import type { BaseSchemesListAction } from '../base_schemes_list/base_schemes_list_action';
import { baseSchemesListActionHandler } from '../base_schemes_list/base_schemes_list_action_handler';
import type { SchemesScreenAction } from './schemes_screen_action';

export interface SchemesScreenEffects {
  readonly analytics: AnalyticsSender;
  /** Pushes the scheme's page. */
  readonly openScheme: (schemeId: number) => void;
}

/** The schemes screen's tabs: each change is recorded. */
export function schemesScreenActionHandler(effects: SchemesScreenEffects): (action: SchemesScreenAction) => void {
  return (action) => {
    sendAnalytics(
      effects.analytics,
      action.tab === 'allSchemes'
        ? AnalyticsEventSchemesScreenShown.instance
        : AnalyticsEventFavoriteSchemesScreenShown.instance,
    );
  };
}

/** The all tab's taps and hearts. */
export function allSchemesListActionHandler(effects: SchemesScreenEffects): (action: BaseSchemesListAction) => void {
  return baseSchemesListActionHandler({ ...effects, source: 'list', favoriteSource: 'schemes_list' });
}

/** The favourites tab's taps and hearts. */
export function favoriteSchemesListActionHandler(
  effects: SchemesScreenEffects,
): (action: BaseSchemesListAction) => void {
  // Releasing a favourite here sends nothing: the tile just leaves the list.
  return baseSchemesListActionHandler({ ...effects, source: 'favorite', favoriteSource: undefined });
}

import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import {
  AnalyticsEventFavoriteSchemesScreenShown,
  AnalyticsEventSchemesScreenShown,
} from '@/domain/analytics/analytics_events';
import { schemesListActionHandler } from '../base_schemes_list/base_schemes_list_action_handler';
import type { SchemesScreenAction } from './schemes_screen_action';

export interface SchemesScreenCoordinatorPorts {
  readonly analytics: AnalyticsSender;
  /** Pushes the scheme's page. */
  readonly openScheme: (schemeId: number) => void;
}

/** The schemes screen's actions: its tabs, and the taps and hearts of its two lists. */
export function schemesScreenActionHandlers(ports: SchemesScreenCoordinatorPorts) {
  const allSchemes = schemesListActionHandler({ ...ports, source: 'list', favoriteSource: 'schemes_list' });
  // Releasing a favourite here sends nothing: the tile just leaves the list.
  const favoriteSchemes = schemesListActionHandler({ ...ports, source: 'favorite', favoriteSource: undefined });

  return {
    onSchemesScreenAction: (action: SchemesScreenAction): void => {
      sendAnalytics(
        ports.analytics,
        action.tab === 'allSchemes'
          ? AnalyticsEventSchemesScreenShown.instance
          : AnalyticsEventFavoriteSchemesScreenShown.instance,
      );
    },
    onAllSchemesListAction: allSchemes,
    onFavoriteSchemesListAction: favoriteSchemes,
  };
}

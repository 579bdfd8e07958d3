import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import {
  AnalyticsEventFavoriteSchemesScreenShown,
  AnalyticsEventSchemeAddedToFavorites,
  AnalyticsEventSchemeShown,
  AnalyticsEventSchemesScreenShown,
} from '@/domain/analytics/analytics_events';
import type { Scheme } from '@/domain/scheme/scheme';
import type { BaseSchemesListAction } from '../base_schemes_list/base_schemes_list_action';
import type { SchemesScreenAction } from './schemes_screen_action';

export interface SchemesScreenCoordinatorPorts {
  readonly analytics: AnalyticsSender;
  /** Pushes the scheme's page. */
  readonly openScheme: (schemeId: number) => void;
}

/** The schemes screen's actions: its tabs, and the taps and hearts of its two lists. */
export function schemesScreenActionHandlers(ports: SchemesScreenCoordinatorPorts) {
  const openScheme = (scheme: Scheme, source: 'list' | 'favorite') => {
    sendAnalytics(ports.analytics, new AnalyticsEventSchemeShown(scheme.remoteId, scheme.type, source));
    ports.openScheme(scheme.id);
  };

  return {
    onSchemesScreenAction: (action: SchemesScreenAction): void => {
      sendAnalytics(
        ports.analytics,
        action.tab === 'allSchemes'
          ? AnalyticsEventSchemesScreenShown.instance
          : AnalyticsEventFavoriteSchemesScreenShown.instance,
      );
    },
    onAllSchemesListAction: (action: BaseSchemesListAction): void => {
      switch (action.kind) {
        case 'schemePressed':
          openScheme(action.scheme, 'list');
          return;
        case 'schemeFavorited':
          if (action.isFavorite)
            sendAnalytics(ports.analytics, new AnalyticsEventSchemeAddedToFavorites(action.remoteId, 'schemes_list'));
          return;
      }
    },
    onFavoriteSchemesListAction: (action: BaseSchemesListAction): void => {
      // Releasing a favourite here sends nothing: the tile just leaves the list.
      if (action.kind === 'schemePressed') openScheme(action.scheme, 'favorite');
    },
  };
}

import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import { AnalyticsEventSchemeAddedToFavorites, AnalyticsEventSchemeShown } from '@/domain/analytics/analytics_events';
import type { Scheme } from '@/domain/scheme/scheme';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import type { BaseSchemesListAction } from './base_schemes_list_action';

/** What an embedded schemes list is handled with; the sources travel with its events. */
export interface BaseSchemesListEffects {
  readonly analytics: AnalyticsSender;
  readonly openScheme: (schemeId: number) => void;
  /** Sent with the scheme's shown event (with the scheme's own type). */
  readonly source: string;
  /** Sent with an addition to the favourites; none: hearts are not reported. */
  readonly favoriteSource: string | undefined;
  /** In place of the scheme's shown event, for lists whose items open as another kind of page. */
  readonly shownEvent?: (scheme: Scheme) => AnalyticsEvent;
}

/** Opens the scheme with its shown event; a heart sends its event only when it adds a favourite. */
export function baseSchemesListActionHandler(effects: BaseSchemesListEffects): (action: BaseSchemesListAction) => void {
  const { analytics, favoriteSource } = effects;
  const shownEvent =
    effects.shownEvent ??
    ((scheme: Scheme) => new AnalyticsEventSchemeShown(scheme.remoteId, scheme.type, effects.source));
  return (action) => {
    switch (action.kind) {
      case 'schemePressed':
        sendAnalytics(analytics, shownEvent(action.scheme));
        effects.openScheme(action.scheme.id);
        return;
      case 'schemeFavorited':
        if (favoriteSource !== undefined && action.isFavorite) {
          sendAnalytics(analytics, new AnalyticsEventSchemeAddedToFavorites(action.remoteId, favoriteSource));
        }
        return;
    }
  };
}

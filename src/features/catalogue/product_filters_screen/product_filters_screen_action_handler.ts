import {
  AnalyticsEventProductsFiltersApplied,
  AnalyticsEventProductsFiltersBrandsShown,
} from '@/domain/analytics/analytics_events';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import type { FilterChoice } from '../shared/filter_choice';
import type { ProductFiltersScreenAction } from './product_filters_screen_action';

/** What the filters sheet's actions are answered with. */
export interface ProductFiltersScreenEffects {
  readonly analytics: AnalyticsSender;
  /** Runs the effects and closes the sheet, once, while it is open; does nothing afterwards. */
  readonly closeAfter: (effects: () => void) => void;
  /** Gives the applied choice to the page under the sheet. */
  readonly applyChoice: (choice: FilterChoice) => void;
}

/** An apply is counted, handed to the page and closes the sheet; the brands mode is counted. */
export function productFiltersScreenActionHandler(
  effects: ProductFiltersScreenEffects,
): (action: ProductFiltersScreenAction) => void {
  const { analytics } = effects;
  return (action) => {
    switch (action.kind) {
      case 'applyFilters':
        effects.closeAfter(() => {
          const { choice } = action;
          sendAnalytics(analytics, new AnalyticsEventProductsFiltersApplied(choice.appliedCount));
          effects.applyChoice(choice);
        });
        return;
      case 'modeChanged':
        sendAnalytics(analytics, AnalyticsEventProductsFiltersBrandsShown.instance);
        return;
    }
  };
}

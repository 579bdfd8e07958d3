import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import {
  AnalyticsEventProductAddedToFavorites,
  AnalyticsEventProductOfferPressed,
  AnalyticsEventProductSwatchPressed,
} from '@/domain/analytics/analytics_events';
import type { Swatch } from '@/domain/product/swatch';
import type { DisposableHolder } from '@/framework/disposable/disposable_holder';
import { SchemeInitializationRequestColorCircle } from '@/features/schemes/scheme_screen/scheme_initialization_request';
import type { SchemeScreenBloc } from '@/features/schemes/scheme_screen/scheme_screen_bloc';
import { SchemeScreenEventInitialize } from '@/features/schemes/scheme_screen/scheme_screen_event';
import type { ProductScreenAction } from './product_screen_action';

/** What the product page's coordinator acts with. */
export interface ProductScreenEffects {
  readonly analytics: AnalyticsSender;
  /** Offers the feedback dialog when it is due and the page is still shown. */
  readonly maybeShowRatingDialog: (source: 'product_screen') => Promise<void>;
  /** A new logic for the colour-circle sheet, one per opening. */
  readonly provideSchemeScreenBloc: () => SchemeScreenBloc;
  /** The coordinator's registry, released when the page leaves. */
  readonly registry: DisposableHolder;
  /** Shows the colour circle in a sheet; resolves once it is closed. */
  readonly showColorCircle: (bloc: SchemeScreenBloc) => Promise<unknown>;
  /** Shows the swatch preview dialog; resolves once it is closed. */
  readonly showSwatchPreview: (swatch: Swatch) => Promise<unknown>;
  /** Opens web links only; anything else is ignored. */
  readonly openLinkSafely: (url: string, mode: 'inAppBrowser') => Promise<boolean>;
}

/** Turns the product page's actions into analytics, the rating dialog, the sheet, the preview and the shop link. */
export function productScreenActionHandler(effects: ProductScreenEffects) {
  async function onProductFavorited(remoteId: string, isFavorite: boolean): Promise<void> {
    if (isFavorite) sendAnalytics(effects.analytics, new AnalyticsEventProductAddedToFavorites(remoteId, 'details'));
    // Either way: un-favouriting also counts as an interaction worth a review.
    await effects.maybeShowRatingDialog('product_screen');
  }

  async function onShowColorCircle(): Promise<void> {
    const bloc = effects.provideSchemeScreenBloc();
    bloc.add(new SchemeScreenEventInitialize(SchemeInitializationRequestColorCircle.instance));
    // Kept until the page leaves, not closed with the sheet; the sheet's actions need no answer.
    effects.registry.addBloc(bloc);
    await effects.showColorCircle(bloc);
  }

  return async (action: ProductScreenAction): Promise<void> => {
    switch (action.kind) {
      case 'productFavorited':
        return onProductFavorited(action.remoteId, action.isFavorite);
      case 'showHowToChooseColor':
        return onShowColorCircle();
      case 'showSwatch':
        sendAnalytics(effects.analytics, AnalyticsEventProductSwatchPressed.instance);
        await effects.showSwatchPreview(action.swatch);
        return;
      case 'showProductOffer':
        sendAnalytics(effects.analytics, new AnalyticsEventProductOfferPressed(action.offer.shop.airtableId));
        await effects.openLinkSafely(action.offer.url, 'inAppBrowser');
        return;
    }
  };
}

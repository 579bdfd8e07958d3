/*
 * Connects the product page's bloc to the sheets, dialogs, rating prompt and links that its
 * actions need. On start it asks the bloc to load the product, then builds one action handler from
 * these services and attaches it to the bloc's actions. It draws nothing of its own and renders
 * its children as they are.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/framework/state/bloc_provider';
import type { AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { openLinkSafely } from '@/platform/links';
import { useRatingDialog } from '@/features/rating_dialog/use_rating_dialog';
import { SchemeScreenBloc } from '@/features/schemes/scheme_screen/scheme_screen_bloc';
import { SchemeScreenWidget } from '@/features/schemes/scheme_screen/scheme_screen_widget';
import { useBottomSheetHandler } from '@/features/shell/sheets/bottom_sheet_handler';
import { useDialogs } from '@/features/shell/dialogs/dialog_host';
import { ProductScreenBloc } from './product_screen_bloc';
import { productScreenActionHandler } from './product_screen_action_handler';
import { ProductScreenEventInitialize } from './product_screen_event';
import { SwatchPreviewWidget } from './swatch_preview_widget';

/** Starts the product page's logic and answers its actions. */
export function ProductScreenCoordinator(props: {
  readonly productId: number;
  readonly analytics: AnalyticsSender;
  /** A new colour-circle logic for each opening of the sheet. */
  readonly provideSchemeScreenBloc: () => SchemeScreenBloc;
  readonly children: ReactNode;
}) {
  // Taken from the surrounding provider, not created here, so the events added below reach the
  // same bloc that the children can look up.
  const bloc = useBloc(ProductScreenBloc);
  const sheets = useBottomSheetHandler();
  const dialogs = useDialogs();
  const ratingDialog = useRatingDialog();
  useCoordinator((registry) => {
    bloc.add(new ProductScreenEventInitialize(props.productId));
    const handle = productScreenActionHandler({
      analytics: props.analytics,
      registry,
      maybeShowRatingDialog: (source) => ratingDialog.maybeShowRatingDialog(source),
      provideSchemeScreenBloc: props.provideSchemeScreenBloc,
      // Handing back `closed` lets the action handler tell when the sheet has gone. The sheet's
      // bloc is passed in by the handler, so this function doesn't create one.
      showColorCircle: (sheetBloc) =>
        sheets.showBottomSheetComponent(SchemeScreenBloc, sheetBloc, <SchemeScreenWidget presentation="sheet" />)
          .closed,
      // The preview closes itself through the `dialog` handle it is given. Zero insets leave no
      // margin around it from the dialog's side.
      showSwatchPreview: (swatch) =>
        dialogs.showDialog((dialog) => <SwatchPreviewWidget swatch={swatch} onClose={() => dialog.close()} />, {
          horizontalInset: 0,
          verticalInset: 0,
        }).closed,
      openLinkSafely,
    });
    listenToActions(bloc, handle, registry);
  });
  return props.children;
}

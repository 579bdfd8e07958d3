import { useMemo } from 'react';
import { useAppServices } from '@/features/shell/app_services/app_services';
import { useDialogs } from '@/features/shell/dialogs/dialog_host';
import { usePageShown } from '@/features/shell/navigation/use_app_navigation';
import { showFeedbackDialog } from './feedback_screen/feedback_screen_view';
import type { FeedbackSource } from './feedback_screen/feedback_source';
import { maybeShowRatingDialog } from './maybe_show_rating_dialog';

export interface RatingDialog {
  /** Shows the feedback dialog when it is due and this page is still shown; resolves once it has closed. */
  maybeShowRatingDialog(source: FeedbackSource): Promise<void>;
}

/** The rating dialog for the page of the calling element, for coordinators after a favourite change. */
export function useRatingDialog(): RatingDialog {
  const { appInitializationDataRepository } = useAppServices();
  const dialogs = useDialogs();
  const isPageShown = usePageShown();
  return useMemo(
    () => ({
      maybeShowRatingDialog: (source) =>
        maybeShowRatingDialog(
          {
            shouldShowRatingDialog: () => appInitializationDataRepository.shouldShowRatingDialog(),
            isStillShown: isPageShown,
            showFeedbackDialog: (dialogSource) => showFeedbackDialog(dialogs, dialogSource),
          },
          source,
        ),
    }),
    [appInitializationDataRepository, dialogs, isPageShown],
  );
}

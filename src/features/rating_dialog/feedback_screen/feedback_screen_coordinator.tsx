/*
 * Connects the dialog's bloc to the outside world without drawing anything of its own. It queues
 * the initialize event, builds a handler from the platform functions and the props, subscribes
 * that handler to the bloc's actions and reports the showing to analytics. The children are
 * returned as they are.
 */
import type { ReactNode } from 'react';
import { AnalyticsEventQuickAppReviewShown } from '@/domain/analytics/analytics_events';
import type { AppInitializationDataRepositoryContract } from '@/domain/app_initialization/contracts/app_initialization_data_repository_contract';
import { useBloc } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { openStorePage } from '@/platform/links';
import { storeReview } from '@/platform/store_review';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { storePageLink } from '@/features/splash_screen/splash_screen_component_repository';
import { feedbackScreenActionHandler } from './feedback_screen_action_handler';
import { FeedbackScreenBloc } from './feedback_screen_bloc';
import { FeedbackScreenEventInitialize } from './feedback_screen_event';
import type { FeedbackSource } from './feedback_source';

/** Starts the dialog's logic and performs its actions; the analytics carry the opening screen's source. */
export function FeedbackScreenCoordinator(props: {
  readonly source: FeedbackSource;
  readonly analytics: AnalyticsSender;
  readonly appInitialization: Pick<AppInitializationDataRepositoryContract, 'getAndroidAppId'>;
  readonly closeDialog: () => void;
  readonly children: ReactNode;
}) {
  const bloc = useBloc(FeedbackScreenBloc);
  useCoordinator((holder) => {
    const { source, analytics, appInitialization } = props;
    // May precede the subscription below because the bloc's initialize handler emits no action; an
    // event that does emit one would have to be added after listenToActions.
    bloc.add(FeedbackScreenEventInitialize.instance);
    const handle = feedbackScreenActionHandler({
      analytics,
      source,
      closeDialog: props.closeDialog,
      storeReview,
      // The app id is fetched when the store page is opened, not when the dialog starts.
      openStorePage: async () => openStorePage(storePageLink(await appInitialization.getAndroidAppId())),
    });
    listenToActions(bloc, handle, holder);
    // Does not wait for the initialize handler, so the report does not depend on the preference
    // write.
    sendAnalytics(analytics, new AnalyticsEventQuickAppReviewShown(source));
  });
  return props.children;
}

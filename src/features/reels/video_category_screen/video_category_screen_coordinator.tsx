/*
 * Ties the screen's bloc to the world around it and draws nothing of its own. On start it connects
 * the bloc's actions to a handler that has the analytics sender and the player opener, then asks
 * the bloc to load the category with the given id.
 */
import type { ReactNode } from 'react';
import type { AnalyticsSender } from '@/features/shell/analytics/send_analytics';

import { VideosRequestForCategory } from '@/domain/video/videos_request';
import { useBloc } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';

import { useOpenReelsPlayer } from '../use_open_reels_player';
import { VideoCategoryScreenBloc } from './video_category_screen_bloc';
import { videoCategoryScreenActionHandler } from './video_category_screen_action_handler';
import { VideoCategoryScreenEventInitialize } from './video_category_screen_event';

/** Starts the category's live lists; a tile opens the player, a new favourite is reported. */
export function VideoCategoryScreenCoordinator(props: {
  readonly categoryId: number;
  readonly analyticsDataRepository: AnalyticsSender;
  readonly children: ReactNode;
}) {
  const bloc = useBloc(VideoCategoryScreenBloc);
  const openReelsPlayer = useOpenReelsPlayer();
  useCoordinator((holder) => {
    // The handler is attached before the event is added, so it is already listening when the bloc
    // starts to answer.
    listenToActions(
      bloc,
      videoCategoryScreenActionHandler({ analyticsDataRepository: props.analyticsDataRepository, openReelsPlayer }),
      holder,
    );
    bloc.add(new VideoCategoryScreenEventInitialize(new VideosRequestForCategory(props.categoryId)));
  });
  return props.children;
}

import { usePreventRemove } from '@react-navigation/native';
import type { AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { type ReactNode, useEffect, useState } from 'react';

import { useBloc } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import { openLinkSafely } from '@/platform/links';
import { statusBar } from '@/platform/status_bar';

import { CustomVideoPlayerBloc } from './custom_video_player_bloc';
import { customVideoPlayerActionHandler, type CustomVideoPlayerEffects } from './custom_video_player_action_handler';
import { CustomVideoPlayerEventInitialize, CustomVideoPlayerEventInternalExit } from './custom_video_player_event';

/**
 * Starts the player on its video and acts on what it reports. The page refuses every direct
 * way back: each becomes the exit event, and the page goes once the players are released.
 */
export function CustomVideoPlayerCoordinator(props: {
  readonly videoId: number;
  readonly analyticsDataRepository: AnalyticsSender;
  readonly children: ReactNode;
}) {
  const bloc = useBloc(CustomVideoPlayerBloc);
  const navigation = useAppNavigation();
  const [leaving, setLeaving] = useState(false);
  useCoordinator((holder) => {
    navigation.setOptions({ gestureEnabled: false });
    const effects: CustomVideoPlayerEffects = {
      analyticsDataRepository: props.analyticsDataRepository,
      openLinkSafely,
      setStatusBarIcons: (icons) => statusBar.setIcons(icons),
      leave: () => setLeaving(true),
    };
    listenToActions(bloc, customVideoPlayerActionHandler(effects), holder);
    bloc.add(new CustomVideoPlayerEventInitialize(props.videoId));
  });
  usePreventRemove(!leaving, () => {
    if (!bloc.isClosed) bloc.add(new CustomVideoPlayerEventInternalExit());
  });
  // Pops once, after the refusal above has been lifted.
  useEffect(() => {
    if (leaving) navigation.pop();
  }, [leaving, navigation]);
  return props.children;
}

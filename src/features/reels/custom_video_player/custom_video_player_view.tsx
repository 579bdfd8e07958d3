/*
 * Wires the reels player together: a bloc built from the app services is provided to the subtree,
 * and the coordinator wraps the widget inside that provider. The opened video's id goes to the
 * coordinator alone; neither the bloc's constructor nor the widget receives it.
 */
import { useMemo } from 'react';

import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { type AppServices, useAppServices } from '@/features/shell/app_services/app_services';
import { CustomVideoPlayerLocalization } from '@/localization';
import { reelPlayerFactory } from '@/platform/video_player';

import { CustomVideoPlayerBloc } from './custom_video_player_bloc';
import { CustomVideoPlayerComponentRepository } from './custom_video_player_component_repository';
import { CustomVideoPlayerCoordinator } from './custom_video_player_coordinator';
import { CustomVideoPlayerWidget } from './custom_video_player_widget';

export function provideCustomVideoPlayerBloc(services: AppServices): CustomVideoPlayerBloc {
  return new CustomVideoPlayerBloc(
    new CustomVideoPlayerLocalization(services.localizationProvider),
    new CustomVideoPlayerComponentRepository(services.videosDataRepository, services.appInitializationDataRepository),
    reelPlayerFactory,
  );
}

/** The reels player's page, opened on the tapped video. */
export function CustomVideoPlayerView(props: { readonly videoId: number }) {
  const services = useAppServices();
  // Keyed on the services object, so an ordinary re-render, or a new videoId alone, hands the
  // provider the same array instead of a fresh list with a fresh factory function.
  const providers = useMemo(
    () => [provide(CustomVideoPlayerBloc, () => provideCustomVideoPlayerBloc(services))],
    [services],
  );
  return (
    <BlocProvider providers={providers}>
      <CustomVideoPlayerCoordinator videoId={props.videoId} analyticsDataRepository={services.analyticsDataRepository}>
        <CustomVideoPlayerWidget />
      </CustomVideoPlayerCoordinator>
    </BlocProvider>
  );
}

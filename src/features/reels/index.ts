export { CustomVideoPlayerView, provideCustomVideoPlayerBloc } from './custom_video_player/custom_video_player_view';
export { openReelsPlayer, type ReelsPlayerOpener } from './open_reels_player';
export { useOpenReelsPlayer } from './use_open_reels_player';
export { VideoCategoryScreenBloc } from './video_category_screen/video_category_screen_bloc';
export type { VideoCategoryScreenAction } from './video_category_screen/video_category_screen_action';
export {
  VideoCategoryScreenEventInitialize,
  VideoCategoryScreenEventInternalFavoriteVideoPressed,
  VideoCategoryScreenEventInternalVideoPressed,
} from './video_category_screen/video_category_screen_event';
export type { VideoCategoryScreenState } from './video_category_screen/video_category_screen_state';
export {
  provideVideoCategoryScreenBloc,
  VideoCategoryScreenView,
} from './video_category_screen/video_category_screen_view';
export { VideoItemWidget, type VideoItemWidgetProps } from './video_category_screen/video_item_widget';

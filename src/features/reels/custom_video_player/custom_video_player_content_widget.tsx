/*
 * Stacks the layers of the reels screen in one view and decides which of them are mounted. The
 * view first measures itself, because the pager is given its page width and height in numbers.
 * That size is the only state held here: everything else comes in as props, and taps and page
 * changes go out through the callbacks.
 */
import { type Ref, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { Video } from '@/domain/video/video';
import type { VideoTimelineEvent } from '@/domain/video/video_timeline_event';
import type { VideoTimelineEventDataUrl } from '@/domain/video/video_timeline_event_data';

import type { CustomVideoPlayerLocalizationContract } from './custom_video_player_localization_contract';
import type { PlayerVideo } from './player_video';
import { ReelBackButton } from './reel_corner_buttons';
import { ReelLoaderWidget } from './reel_loader_widget';
import { ReelPager, type ReelPagerHandle } from './reel_pager';
import { TutorialOverlayWidget } from './tutorial_overlay_widget';

export interface CustomVideoPlayerContentWidgetProps {
  /**
   * Passed straight on to the pager, so it is filled only while the pager is mounted.
   */
  readonly ref: Ref<ReelPagerHandle>;
  readonly isLoading: boolean;
  readonly showTutorial: boolean;
  readonly playerVideos: readonly PlayerVideo[];
  /** The page the pager opens on: the slot of the video the player was opened with; absent while unknown. */
  readonly initialPage: number | undefined;
  /**
   * While this is undefined no loader appears, even if `isLoading` is true.
   */
  readonly initialReelPreviewUrl: string | undefined;
  readonly timelineEvent: VideoTimelineEvent | undefined;
  readonly onCloseTutorialPressed: () => void;
  readonly onPageChanged: (page: number) => void;
  readonly onVideoPressed: (video: Video) => void;
  readonly onTimelineEventUrlButtonPressed: (data: VideoTimelineEventDataUrl) => void;
  readonly onFavoriteVideoPressed: (video: Video) => void;
  readonly onBackPressed: () => void;
  readonly localization: CustomVideoPlayerLocalizationContract;
}

/** The pager with, over it, the loader of the opened reel, the back button and the tutorial. */
export function CustomVideoPlayerContentWidget({ ref, ...props }: CustomVideoPlayerContentWidgetProps) {
  // Undefined until the first layout pass, which keeps the pager unmounted until then.
  const [size, setSize] = useState<{ readonly width: number; readonly height: number } | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the known object for an unchanged size lets React skip the update. A second report
    // of 390 by 844 keeps the old object; a turn to 844 by 390 stores a new one and resizes the
    // pager.
    setSize((known) => (known?.width === width && known.height === height ? known : { width, height }));
  };
  // Later children are drawn over earlier ones, so the back button stays visible above the loader
  // and the tutorial covers both. The initial page is compared with undefined because page 0 is a
  // valid start that a truthiness check would reject.
  return (
    <View style={styles.content} onLayout={onLayout} testID="reel-content">
      {size !== undefined && props.initialPage !== undefined && props.playerVideos.length > 0 ? (
        <ReelPager
          ref={ref}
          playerVideos={props.playerVideos}
          initialPage={props.initialPage}
          width={size.width}
          height={size.height}
          timelineEvent={props.timelineEvent}
          onPageChanged={props.onPageChanged}
          onVideoPressed={props.onVideoPressed}
          onFavoriteVideoPressed={props.onFavoriteVideoPressed}
          onTimelineEventUrlButtonPressed={props.onTimelineEventUrlButtonPressed}
        />
      ) : null}
      {props.isLoading && props.initialReelPreviewUrl !== undefined ? (
        <ReelLoaderWidget previewImageUrl={props.initialReelPreviewUrl} />
      ) : null}
      <ReelBackButton onPressed={props.onBackPressed} />
      {props.showTutorial ? (
        <TutorialOverlayWidget onConfirmPressed={props.onCloseTutorialPressed} localization={props.localization} />
      ) : null}
    </View>
  );
}

/**
 * The view must fill its parent, since its measured size becomes the page size.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
});

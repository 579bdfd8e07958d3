/*
 * Lays the controls of a started reel over its picture and passes taps up through callbacks,
 * holding no state itself. The parent supplies the video, the paused flag and the current timeline
 * event, while the player goes on to the time text and the progress bar. This component never
 * reads the player's value, so a new position alone does not redraw it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Video } from '@/domain/video/video';
import type { VideoTimelineEvent } from '@/domain/video/video_timeline_event';
import type { VideoTimelineEventDataUrl } from '@/domain/video/video_timeline_event_data';
import type { ReelPlayer } from '@/platform/video_player/types';
import { argb, FilledButton, recolored, shade, useAppTheme, withOpacity } from '@/ui_kit';

import { ControlsOverlayWidget } from './controls_overlay_widget';
import { CustomVideoProgressIndicator, type ProgressColors } from './custom_video_progress_indicator';
import { ReelFavoriteButton } from './reel_corner_buttons';
import { VideoInfoWidget } from './video_info_widget';
import { VideoTimeText } from './video_time_text';

/**
 * Handed to the progress indicator as its `height`.
 */
const PROGRESS_HEIGHT = 21;
const BUFFERED = argb(0x333232c8);

/** The card of the timeline event under the position; only a link has a button. */
function TimelineEventCard(props: {
  readonly event: VideoTimelineEvent;
  readonly onUrlButtonPressed: (data: VideoTimelineEventDataUrl) => void;
}) {
  const { colors, textTheme, spacing, corners } = useAppTheme();
  // As a const, `data` keeps its narrowing to the link kind inside the `onPress` closure, so the
  // callback receives the URL data without a cast.
  const { data } = props.event;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.background,
          borderColor: colors.accent,
          borderRadius: corners.small,
          padding: spacing.medium,
          gap: spacing.small,
          marginHorizontal: spacing.medium,
          marginBottom: spacing.small,
        },
      ]}
      testID="reel-timeline-card"
    >
      <Text style={recolored(textTheme.body, colors.primary)}>{data.text}</Text>
      {data.kind === 'url' ? (
        <FilledButton onPress={() => props.onUrlButtonPressed(data)} testID="reel-timeline-button">
          {data.buttonText}
        </FilledButton>
      ) : null}
    </View>
  );
}

/**
 * The chrome over a started reel: the tap area, the timeline card, the title with its time, the
 * progress bar and the heart. The picture itself lies below, drawn by the page.
 */
export function VideoPageWidget(props: {
  readonly video: Video;
  /**
   * Passed on inverted as `isPlaying`, so pausing changes the tap area and reveals the description
   * together.
   */
  readonly isPaused: boolean;
  /**
   * `undefined` means no event covers the position, and then no card is drawn.
   */
  readonly timelineEvent: VideoTimelineEvent | undefined;
  readonly player: ReelPlayer;
  readonly onPressed: () => void;
  /**
   * Receives the video as shown, before the toggle; the heart's own state comes from whether
   * `favoritedAt` is set.
   */
  readonly onFavoritePressed: (video: Video) => void;
  readonly onTimelineEventUrlButtonPressed: (data: VideoTimelineEventDataUrl) => void;
}) {
  const { colors, spacing, corners } = useAppTheme();
  const { video, isPaused, player } = props;
  const progressColors: ProgressColors = {
    played: colors.accent,
    buffered: BUFFERED,
    background: withOpacity(argb(0xffc8c8c8), 0.5),
  };
  // The tap area comes first so that the card, the progress bar and the heart lie above it and can
  // take their own touches.
  return (
    <View style={StyleSheet.absoluteFill} testID="reel-page">
      <ControlsOverlayWidget isPlaying={!isPaused} onPressed={props.onPressed} />
      <View style={styles.bottom}>
        {props.timelineEvent === undefined ? null : (
          <TimelineEventCard event={props.timelineEvent} onUrlButtonPressed={props.onTimelineEventUrlButtonPressed} />
        )}
        <View
          style={[
            styles.info,
            {
              borderTopLeftRadius: corners.medium,
              borderTopRightRadius: corners.medium,
              padding: spacing.medium,
              gap: spacing.small,
            },
          ]}
        >
          <VideoInfoWidget video={video} isPlaying={!isPaused} />
          <VideoTimeText player={player} />
        </View>
        <CustomVideoProgressIndicator player={player} colors={progressColors} allowScrubbing height={PROGRESS_HEIGHT} />
      </View>
      <ReelFavoriteButton
        isFavorite={video.favoritedAt !== undefined}
        onPressed={() => props.onFavoritePressed(video)}
      />
    </View>
  );
}

/**
 * `bottom` is anchored to the lower edge without a height, so a card or a description makes the
 * block grow upwards while the progress bar stays in place.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  card: { borderWidth: 1 },
  info: { backgroundColor: shade(0.6) },
});

import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Video } from '@/domain/video/video';
import { recolored, useAppTheme } from '@/ui_kit';

/** The reel's title and, while paused, its description in a scrolling area of at most 30 % of the screen. */
export function VideoInfoWidget(props: { readonly video: Video; readonly isPlaying: boolean }) {
  const { colors, textTheme, spacing } = useAppTheme();
  const { height } = useWindowDimensions();
  const { video, isPlaying } = props;
  const description = video.description ?? '';
  return (
    <View style={{ gap: spacing.tiny }}>
      <Text style={recolored(textTheme.bodyBold, colors.surface)} testID="reel-title">
        {video.title}
      </Text>
      {!isPlaying && description !== '' ? (
        // Inside the vertical pager the description scrolls on Android only as a nested scroll.
        <ScrollView
          style={[styles.description, { maxHeight: height * 0.3 }]}
          bounces
          nestedScrollEnabled
          testID="reel-description-area"
        >
          <Text style={recolored(textTheme.body, colors.surface)} testID="reel-description">
            {description}
          </Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  description: { flexGrow: 0 },
});

/*
 * Draws one reel as three layers in a cell: the preview image, a transparent press area over the
 * whole tile, and the heart's box in the top right corner. It keeps no state; the heart's look
 * comes from the video, and both presses are passed to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Video } from '@/domain/video/video';
import { FavoriteButtonWidget, ItemImageWidget, shade, useAppTheme } from '@/ui_kit';

export interface VideoItemWidgetProps {
  readonly video: Video;
  readonly onPressed: () => void;
  readonly onFavoritePressed: () => void;
}

/**
 * Side of the square box in the corner. The heart's splash radius of 16 makes a circle 32 wide,
 * which fits inside 40.
 */
const HEART_BOX = 40;

/** A reel's tile filling its cell: the preview, tappable, with the heart in a white corner box. */
export function VideoItemWidget(props: VideoItemWidgetProps) {
  const { colors, corners } = useAppTheme();
  const { video } = props;
  // The order of the siblings matters: later ones lie on top. The press area must follow the image
  // to show its pressed shade, and the heart must follow the press area, or its taps would open
  // the reel instead.
  return (
    <View style={styles.tile} testID={`video-item-${video.id}`}>
      <ItemImageWidget
        size={{ width: '100%', height: '100%' }}
        imageUrl={video.previewImageUrl}
        fit="cover"
        borderRadius={corners.small}
        showProgress
      />
      <Pressable
        onPress={props.onPressed}
        accessibilityRole="button"
        accessibilityLabel={video.title}
        style={({ pressed }) => [
          StyleSheet.absoluteFill,
          { borderRadius: corners.small },
          pressed ? { backgroundColor: shade(0.08) } : null,
        ]}
        testID={`video-item-open-${video.id}`}
      />
      <View
        style={[
          styles.heart,
          {
            backgroundColor: colors.background,
            borderTopRightRadius: corners.small,
            borderBottomLeftRadius: corners.small,
          },
        ]}
      >
        <FavoriteButtonWidget
          isFavorite={video.favoritedAt !== undefined}
          onPressed={props.onFavoritePressed}
          splashRadius={16}
          testID={`video-item-favorite-${video.id}`}
        />
      </View>
    </View>
  );
}

/**
 * The tile fills its cell, and the heart's box is positioned against the tile's top right corner.
 */
const styles = StyleSheet.create({
  tile: { flex: 1 },
  heart: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: HEART_BOX,
    height: HEART_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Builds the scrolling body of one reels category as a flat list of rows. The optional title row
 * and the rows from gridRows are joined into one array, memoised on what they are built from, and
 * handed to RowsList. Each row carries its own height, so the title has to be measured: layout
 * feeds titleHeight, which rebuilds the rows. Presses go straight back to the caller with the
 * video they belong to.
 */
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';
import { gridRows, type Row, RowsList, useAppTheme } from '@/ui_kit';

import { VideoItemWidget } from './video_item_widget';

const TILE_HEIGHT = 249;

/** The category's title, then its reels two to a row. */
export function VideoCategoryScreenContentWidget(props: {
  readonly videoCategory: VideoCategory | undefined;
  readonly videos: readonly Video[];
  readonly onVideoPressed: (video: Video) => void;
  readonly onFavoriteVideoPressed: (video: Video) => void;
}) {
  const { textTheme, spacing } = useAppTheme();
  const { videoCategory, videos, onVideoPressed, onFavoriteVideoPressed } = props;
  // The title's row starts one line high and takes the height the text is laid out at.
  const [titleHeight, setTitleHeight] = useState(textTheme.headline.lineHeight);
  const rows = useMemo<Row[]>(() => {
    // An undefined category gives no title row at all, so the grid starts the list.
    const title: Row[] =
      videoCategory === undefined
        ? []
        : [
            {
              key: 'title',
              height: titleHeight,
              // The measured height is rounded up, so 40.5 becomes 41 and the row is not shorter
              // than its text. Setting the same number again changes nothing, which lets the
              // measuring settle.
              render: () => (
                <View style={{ paddingHorizontal: spacing.medium }}>
                  <Text
                    style={textTheme.headline}
                    accessibilityRole="header"
                    onLayout={(event) => setTitleHeight(Math.ceil(event.nativeEvent.layout.height))}
                  >
                    {videoCategory.title}
                  </Text>
                </View>
              ),
            },
          ];
    const grid = gridRows(videos, 2, TILE_HEIGHT, spacing.medium, {
      key: 'videos',
      // The key comes from the video's id, not its position, so a cell keeps its identity when the
      // list is reordered.
      cellKey: (video) => String(video.id),
      horizontalPadding: spacing.medium,
      paddingTop: spacing.medium,
      paddingBottom: spacing.tiny,
      renderCell: (video) => (
        <VideoItemWidget
          video={video}
          onPressed={() => onVideoPressed(video)}
          onFavoritePressed={() => onFavoriteVideoPressed(video)}
        />
      ),
    });
    return [...title, ...grid];
  }, [videoCategory, videos, onVideoPressed, onFavoriteVideoPressed, textTheme, spacing, titleHeight]);
  return <RowsList rows={rows} bounces testID="video-category-list" />;
}

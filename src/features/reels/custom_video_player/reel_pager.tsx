import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Video } from '@/domain/video/video';
import type { VideoTimelineEvent } from '@/domain/video/video_timeline_event';
import type { VideoTimelineEventDataUrl } from '@/domain/video/video_timeline_event_data';
import { ReelPlayerSurfaceView } from '@/platform/video_player';

import { ringIndex } from './plan_window';
import type { PlayerVideo } from './player_video';
import { ReelLoaderWidget } from './reel_loader_widget';
import { VideoPageWidget } from './video_page_widget';

/** Moves the pager without animation. */
export interface ReelPagerHandle {
  jumpTo(page: number): void;
}

export interface ReelPagerProps {
  readonly playerVideos: readonly PlayerVideo[];
  readonly initialPage: number;
  readonly width: number;
  readonly height: number;
  readonly timelineEvent: VideoTimelineEvent | undefined;
  readonly onPageChanged: (page: number) => void;
  readonly onVideoPressed: (video: Video) => void;
  readonly onFavoriteVideoPressed: (video: Video) => void;
  readonly onTimelineEventUrlButtonPressed: (data: VideoTimelineEventDataUrl) => void;
}

/** Pages are added as the user goes: always two beyond the furthest reached. */
const PAGES_AHEAD = 2;
const VIEWABILITY = { itemVisiblePercentThreshold: 90 };
// Reels are portrait, 9 by 16: the picture's box starts at the top of the page.
const PICTURE_RATIO = 16 / 9;

/**
 * The page nearest to `settled` that shows slot `slot`: a player has one picture, so on a ring
 * of one or two reels, where neighbouring pages show the same slot, only that page draws it.
 */
export function surfacePageOf(slot: number, n: number, settled: number): number {
  for (let distance = 0; distance <= n; distance++) {
    for (const page of [settled + distance, settled - distance]) {
      if (page >= 0 && ringIndex(page, n) === slot) return page;
    }
  }
  return -1;
}

function ReelPage(props: ReelPagerProps & { readonly page: number; readonly settled: number }) {
  const insets = useSafeAreaInsets();
  const { page, settled, playerVideos, width, height } = props;
  const n = playerVideos.length;
  const slotIndex = ringIndex(page, n);
  const slot = playerVideos[slotIndex];
  if (slot === undefined) return <View style={{ width, height }} />;
  const player = slot.controller;
  const shown = player !== undefined && (slot.state === 'playing' || slot.state === 'paused');
  const pictureHeight = Math.min(height - insets.bottom, width * PICTURE_RATIO);
  return (
    <View style={[styles.page, { width, height }]} testID={`reel-pager-page-${page}`}>
      <View style={[styles.area, { marginBottom: insets.bottom }]}>
        {player !== undefined && surfacePageOf(slotIndex, n, settled) === page ? (
          <ReelPlayerSurfaceView player={player} style={{ width, height: pictureHeight }} testID="reel-surface" />
        ) : null}
        {shown ? (
          <VideoPageWidget
            video={slot.video}
            isPaused={slot.state === 'paused'}
            timelineEvent={page === settled ? props.timelineEvent : undefined}
            player={player}
            onPressed={() => props.onVideoPressed(slot.video)}
            onFavoritePressed={props.onFavoriteVideoPressed}
            onTimelineEventUrlButtonPressed={props.onTimelineEventUrlButtonPressed}
          />
        ) : (
          <ReelLoaderWidget previewImageUrl={slot.video.previewImageUrl} />
        )}
      </View>
    </View>
  );
}

/** The endless vertical pager of reels: page k shows slot k mod n, one page per screen. */
export const ReelPager = forwardRef<ReelPagerHandle, ReelPagerProps>(function ReelPager(props, ref) {
  const { initialPage, height } = props;
  const list = useRef<FlatList<number>>(null);
  const [settled, setSettled] = useState(initialPage);
  const [furthest, setFurthest] = useState(initialPage);
  const pages = useMemo(() => Array.from({ length: furthest + PAGES_AHEAD + 1 }, (_, page) => page), [furthest]);

  const settle = useRef<(page: number) => void>(() => undefined);
  settle.current = (page) => {
    setSettled(page);
    setFurthest((reached) => Math.max(reached, page));
    props.onPageChanged(page);
  };
  // FlatList takes this callback once; it reaches the current one through the ref.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<number>[] }) => {
    const page = viewableItems.find((token) => token.isViewable)?.item;
    if (page !== undefined) settle.current(page);
  }).current;

  useImperativeHandle(
    ref,
    () => ({
      jumpTo: (page) => {
        setFurthest((reached) => Math.max(reached, page));
        list.current?.scrollToOffset({ offset: page * height, animated: false });
      },
    }),
    [height],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => <ReelPage {...props} page={item} settled={settled} />,
    [props, settled],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<number> | null | undefined, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );
  return (
    <FlatList
      ref={list}
      data={pages}
      keyExtractor={String}
      renderItem={renderItem}
      extraData={[props.playerVideos, props.timelineEvent, settled]}
      getItemLayout={getItemLayout}
      initialScrollIndex={initialPage}
      initialNumToRender={1}
      windowSize={3}
      maxToRenderPerBatch={1}
      pagingEnabled
      bounces
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      removeClippedSubviews={false}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      style={StyleSheet.absoluteFill}
      testID="reel-pager"
    />
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: '#000000', overflow: 'hidden' },
  area: { flex: 1 },
});

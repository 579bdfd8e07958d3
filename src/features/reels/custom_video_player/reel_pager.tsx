import { type Ref, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Video } from '@/domain/video/video';
import type { VideoTimelineEvent } from '@/domain/video/video_timeline_event';
import type { VideoTimelineEventDataUrl } from '@/domain/video/video_timeline_event_data';
import { ReelPlayerSurfaceView } from '@/platform/video_player';
import type { ReelPlayer } from '@/platform/video_player/types';
import { BLACK } from '@/ui_kit';

import { ringIndex } from './plan_window';
import type { PlayerVideo } from './player_video';
import { ReelLoaderWidget } from './reel_loader_widget';
import { usePlayerValue } from './use_player_value';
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
/** The settled page's neighbours on each side that are drawn too. */
const DRAWN_NEIGHBOURS = 1;
const SETTLE_SLACK = 0.1;
const SCROLL_EVENT_THROTTLE_MS = 16;
// Until the stream tells its size a reel counts as portrait, 9 by 16.
const ASSUMED_ASPECT_RATIO = 9 / 16;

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

/**
 * The player's picture fitted inside the page and kept at the top: the box is as high as the
 * picture at the page's width, or the page's height for a picture taller than the page.
 */
function ReelPicture(props: { readonly player: ReelPlayer; readonly width: number; readonly height: number }) {
  const { player, width, height } = props;
  const aspectRatio = usePlayerValue(player).pictureAspectRatio ?? ASSUMED_ASPECT_RATIO;
  return (
    <ReelPlayerSurfaceView
      player={player}
      style={{ width, height: Math.min(height, width / aspectRatio) }}
      testID="reel-surface"
    />
  );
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
  return (
    <View style={[styles.page, { width, height }]} testID={`reel-pager-page-${page}`}>
      <View style={[styles.area, { marginBottom: insets.bottom }]}>
        {player !== undefined && surfacePageOf(slotIndex, n, settled) === page ? (
          <ReelPicture player={player} width={width} height={height - insets.bottom} />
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

/**
 * The endless vertical pager of reels: page k shows slot k mod n, one page per screen. Every page
 * reached so far (and two beyond) is a child of its own, so each is a snap point and a swipe moves
 * exactly one page either way; only the settled page and its neighbours draw anything, and they
 * follow the settled page rather than the list's own guess of what is on screen.
 */
export function ReelPager({ ref, ...props }: ReelPagerProps & { readonly ref?: Ref<ReelPagerHandle> }) {
  const { initialPage, width, height } = props;
  const scroller = useRef<ScrollView>(null);
  const [settled, setSettled] = useState(initialPage);
  const [furthest, setFurthest] = useState(initialPage);
  const settledPage = useRef(initialPage);
  const pendingScroll = useRef<number | undefined>(initialPage);
  // Where the device's scroll view starts; later moves go through scrollTo.
  const [initialOffset] = useState(() => ({ x: 0, y: initialPage * height }));
  const pageCount = furthest + PAGES_AHEAD + 1;

  const onPageChanged = useRef(props.onPageChanged);
  useLayoutEffect(() => {
    onPageChanged.current = props.onPageChanged;
  });
  const settle = useCallback((page: number) => {
    if (page === settledPage.current) return;
    settledPage.current = page;
    setSettled(page);
    setFurthest((reached) => Math.max(reached, page));
    onPageChanged.current(page);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    const page = Math.max(0, Math.round(offset / height));
    // A page counts once at least nine tenths of it are in view.
    if (Math.abs(offset - page * height) <= height * SETTLE_SLACK) settle(page);
  };

  // Scrolls once the pages up to the target exist; the list is only as long as the pages reached.
  useLayoutEffect(() => {
    const page = pendingScroll.current;
    if (page === undefined || page >= pageCount) return;
    pendingScroll.current = undefined;
    scroller.current?.scrollTo({ y: page * height, animated: false });
  });

  // A new page height keeps the settled page in view.
  const laidOutHeight = useRef(height);
  useLayoutEffect(() => {
    if (laidOutHeight.current === height) return;
    laidOutHeight.current = height;
    scroller.current?.scrollTo({ y: settledPage.current * height, animated: false });
  }, [height]);

  useImperativeHandle(
    ref,
    () => ({
      jumpTo: (page) => {
        pendingScroll.current = page;
        setFurthest((reached) => Math.max(reached, page));
        settle(page);
        if (page < pageCount) {
          pendingScroll.current = undefined;
          scroller.current?.scrollTo({ y: page * height, animated: false });
        }
      },
    }),
    [height, pageCount, settle],
  );

  const pages = Array.from({ length: pageCount }, (_, page) => page);
  return (
    <ScrollView
      ref={scroller}
      contentOffset={initialOffset}
      pagingEnabled
      bounces
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      onScroll={onScroll}
      style={StyleSheet.absoluteFill}
      testID="reel-pager"
    >
      {pages.map((page) =>
        Math.abs(page - settled) <= DRAWN_NEIGHBOURS ? (
          <ReelPage key={page} {...props} page={page} settled={settled} />
        ) : (
          <View key={page} style={[styles.page, { width, height }]} />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: BLACK, overflow: 'hidden' },
  area: { flex: 1 },
});

/*
 * Connects the bloc to the pager. State flows down into the content or the error view, and what
 * the user does flows back as events. Moves that the bloc asks for arrive on a separate stream of
 * page indexes and are carried out through the pager's handle; once a timer has run after such a
 * move, the bloc is told that the initial video is loaded.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoTimelineEventDataUrl } from '@/domain/video/video_timeline_event_data';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { BLACK } from '@/ui_kit';

import { CustomVideoPlayerContentWidget } from './custom_video_player_content_widget';
import { CustomVideoPlayerBloc } from './custom_video_player_bloc';
import {
  CustomVideoPlayerEventInternalCloseTutorial,
  CustomVideoPlayerEventInternalExit,
  CustomVideoPlayerEventInternalFavoriteVideo,
  CustomVideoPlayerEventInternalLoadedInitialVideo,
  CustomVideoPlayerEventInternalTimelineEventUrlButtonPressed,
  CustomVideoPlayerEventInternalVideoChanged,
  CustomVideoPlayerEventTogglePlay,
  type CustomVideoPlayerEvent,
} from './custom_video_player_event';
import { ErrorWidget } from './error_widget';
import type { ReelPagerHandle } from './reel_pager';

/** The screen moves to the initial page, waits this long, then lifts the loader. */
const LOADED_INITIAL_VIDEO_DELAY_MS = 250;

/** The reels player's page: black, with the pager, or the error view once a video could not start. */
export function CustomVideoPlayerWidget() {
  const bloc = useBloc(CustomVideoPlayerBloc);
  const state = useBlocState(bloc);
  const pager = useRef<ReelPagerHandle | null>(null);
  // A jump sent while the content is being mounted (after the error view, before its first layout).
  const pendingJump = useRef<number | undefined>(undefined);
  // One timer for the whole widget, so that at most one report of the loaded video is waiting at a
  // time.
  const loadedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const add = useCallback(
    (event: CustomVideoPlayerEvent): void => {
      // Drops whatever arrives once the bloc is closed, such as a late press while the page is
      // going away.
      if (!bloc.isClosed) bloc.add(event);
    },
    [bloc],
  );

  const jump = useCallback(
    (handle: ReelPagerHandle, index: number): void => {
      handle.jumpTo(index);
      // A further jump starts the wait anew: jumps at 0 ms and 100 ms give a single event, at 350
      // ms.
      clearTimeout(loadedTimer.current);
      loadedTimer.current = setTimeout(
        () => add(new CustomVideoPlayerEventInternalLoadedInitialVideo()),
        LOADED_INITIAL_VIDEO_DELAY_MS,
      );
    },
    [add],
  );

  // Used as a ref callback, so its identity has to stay stable: with a new function on each render
  // React would detach and attach the handle every time.
  const attachPager = useCallback(
    (handle: ReelPagerHandle | null): void => {
      pager.current = handle;
      const index = pendingJump.current;
      if (handle === null || index === undefined) return;
      // Cleared before the jump, so a later attach does not repeat it. A detach, with a null
      // handle, returns earlier and leaves a waiting index in place.
      pendingJump.current = undefined;
      jump(handle, index);
    },
    [jump],
  );

  useEffect(() => {
    const subscription = bloc.videoIndexJump.subscribe((index) => {
      // The start failed: the error view replaces the pager, so nothing moves and the loader stays.
      if (bloc.state.failure !== undefined) {
        // An index remembered from before the failure must not move the pager that is mounted
        // after a retry.
        pendingJump.current = undefined;
        return;
      }
      // Without a handle the index waits for attachPager; a newer one overwrites it, so only the
      // last jump is carried out.
      if (pager.current === null) pendingJump.current = index;
      else jump(pager.current, index);
    });
    // Runs on unmount and also when the bloc changes, so a timer started for the old bloc cannot
    // report to it afterwards.
    return () => {
      subscription.unsubscribe();
      clearTimeout(loadedTimer.current);
    };
  }, [bloc, jump]);

  const onBackPressed = (): void => add(new CustomVideoPlayerEventInternalExit());
  // The search gives -1 when the list does not hold the initial video, for instance while it is
  // empty; that is passed on as undefined, not as a page.
  const initialPage = state.playerVideos.findIndex((slot) => slot.video.id === state.initialVideoId);
  return (
    <View style={styles.page} testID="reels-player">
      {state.failure === undefined ? (
        <CustomVideoPlayerContentWidget
          ref={attachPager}
          isLoading={state.isLoading}
          showTutorial={state.showTutorial}
          playerVideos={state.playerVideos}
          initialPage={initialPage < 0 ? undefined : initialPage}
          initialReelPreviewUrl={state.initialReel?.previewImageUrl}
          timelineEvent={state.timelineEvent}
          onCloseTutorialPressed={() => add(new CustomVideoPlayerEventInternalCloseTutorial())}
          onPageChanged={(page) => add(new CustomVideoPlayerEventInternalVideoChanged(page))}
          onVideoPressed={() => add(new CustomVideoPlayerEventTogglePlay())}
          onTimelineEventUrlButtonPressed={(data: VideoTimelineEventDataUrl) =>
            add(new CustomVideoPlayerEventInternalTimelineEventUrlButtonPressed(data))
          }
          onFavoriteVideoPressed={(video) => add(new CustomVideoPlayerEventInternalFavoriteVideo(video))}
          onBackPressed={onBackPressed}
          localization={bloc.localization}
        />
      ) : (
        <ErrorWidget initialReel={state.initialReel} localization={bloc.localization} onBackPressed={onBackPressed} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
});

/*
 * Connects the bloc to the visible page. State flows down: each new state rerenders the body,
 * which picks the spinner or the grid through PageSwitch. Presses flow up as events added to the
 * bloc, so nothing here opens a player or writes a favourite directly.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Video } from '@/domain/video/video';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { pageOf, PageSwitch, useAppTheme } from '@/ui_kit';

import { VideoCategoryScreenContentWidget } from './video_category_screen_content_widget';
import { VideoCategoryScreenLoadingWidget } from './video_category_screen_loading_widget';
import { VideoCategoryScreenBloc } from './video_category_screen_bloc';
import {
  VideoCategoryScreenEventInternalFavoriteVideoPressed,
  VideoCategoryScreenEventInternalVideoPressed,
} from './video_category_screen_event';

/** The page body: the spinner until the first result, then the category's grid. */
export function VideoCategoryScreenWidget() {
  const { colors } = useAppTheme();
  const bloc = useBloc(VideoCategoryScreenBloc);
  const state = useBlocState(bloc);
  // Kept stable with useCallback because the content widget lists both handlers among the
  // dependencies of its memoised rows; a new function on every render would rebuild those rows
  // each time.
  const onVideoPressed = useCallback(
    (video: Video) => bloc.add(new VideoCategoryScreenEventInternalVideoPressed(video)),
    [bloc],
  );
  const onFavoriteVideoPressed = useCallback(
    (video: Video) => bloc.add(new VideoCategoryScreenEventInternalFavoriteVideoPressed(video)),
    [bloc],
  );
  // The page is chosen from isLoading, not from the number of videos, so a loaded but empty
  // category does not bring the spinner back.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="video-category-screen">
      <PageSwitch
        page={pageOf(state.isLoading, undefined, {})}
        loading={() => <VideoCategoryScreenLoadingWidget />}
        content={() => (
          <VideoCategoryScreenContentWidget
            videoCategory={state.videoCategory}
            videos={state.videos}
            onVideoPressed={onVideoPressed}
            onFavoriteVideoPressed={onFavoriteVideoPressed}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

/*
 * Tests the category page's body with a real bloc over a hand-made repository. Two subjects stand
 * in for the live lists, so each test decides when results arrive, and favourite writes are
 * recorded instead of stored. The bloc is provided directly by value, without the coordinator, so
 * the helper sends the initialize event itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppException } from '@/domain/core/app_exception';
import type { Video } from '@/domain/video/video';
import { VideoCategory } from '@/domain/video/video_category';
import { VideosRequestForCategory } from '@/domain/video/videos_request';
import { BlocValueProvider } from '@/framework/state/bloc_provider';
import { StreamResult } from '@/framework/object/stream_result';
import { reel } from '@/testing/reel_fixtures';
import { ThemeProvider } from '@/ui_kit';

import { VideoCategoryScreenBloc } from './video_category_screen_bloc';
import { VideoCategoryScreenEventInitialize } from './video_category_screen_event';
import { VideoCategoryScreenWidget } from './video_category_screen_widget';

/**
 * Renders the page in its loading state and returns the means to drive it: the bloc, a publish
 * function and the recorded favourite calls.
 */
function openScreen() {
  const videos = new Subject<StreamResult<readonly Video[], AppException>>();
  const category = new Subject<StreamResult<VideoCategory | undefined, AppException>>();
  const favoriteCalls: unknown[][] = [];
  const bloc = new VideoCategoryScreenBloc(
    {},
    {
      getVideos: () => videos,
      getVideoCategory: () => category,
      // Records the arguments as one array per call and resolves at once, so the write counts as
      // successful.
      favoriteVideo: (...call: unknown[]) => {
        favoriteCalls.push(call);
        return Promise.resolve();
      },
    },
  );
  bloc.add(new VideoCategoryScreenEventInitialize(new VideosRequestForCategory(1)));
  render(
    <SafeAreaProvider>
      <ThemeProvider>
        <BlocValueProvider type={VideoCategoryScreenBloc} value={bloc}>
          <VideoCategoryScreenWidget />
        </BlocValueProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  const publish = async (list: readonly Video[], stored: VideoCategory | undefined) => {
    await act(async () => {
      // Gives the initialize event a turn to be handled first. A Subject does not replay, so a
      // result sent before the bloc subscribes would be lost.
      await Promise.resolve();
      videos.next(StreamResult.loaded(list));
      category.next(StreamResult.loaded(stored));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { bloc, publish, favoriteCalls };
}

describe('VideoCategoryScreenWidget', () => {
  it('spins until the results come, then shows the title and a tile per video', async () => {
    const { publish } = openScreen();
    // Nothing has been published yet, so the page still shows the initial state.
    expect(screen.getByTestId('video-category-loading')).toBeTruthy();
    await publish(
      [reel(3), reel(1, { favoritedAt: new Date('2024-03-01T10:00:00Z') })],
      new VideoCategory(1, 'rec', 1, 'Базовый макияж'),
    );
    expect(screen.queryByTestId('video-category-loading')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Базовый макияж');
    expect(screen.getByTestId('video-item-3')).toBeTruthy();
    // Reel 1 was given a favoritedAt date and reel 3 was not; the heart's selected flag follows
    // from that alone.
    expect(screen.getByTestId('video-item-favorite-1')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('video-item-favorite-3')).toHaveProp('accessibilityState', { selected: false });
  });

  it('without a stored category shows the grid alone', async () => {
    const { publish } = openScreen();
    // The category's result is loaded but holds undefined, which is different from a result that
    // is still to come.
    await publish([reel(3)], undefined);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByTestId('video-item-3')).toBeTruthy();
  });

  it('a heart asks for the favourite, a tile for the player', async () => {
    const { bloc, publish, favoriteCalls } = openScreen();
    const actions: string[] = [];
    // Subscribed before the presses, so that neither action is missed.
    bloc.actions.subscribe((action) => actions.push(action.kind));
    await publish([reel(3)], undefined);
    fireEvent.press(screen.getByTestId('video-item-favorite-3'));
    fireEvent.press(screen.getByTestId('video-item-open-3'));
    // The actions come out in the order of the presses. Handling is asynchronous, hence the wait.
    await waitFor(() => expect(actions).toEqual(['videoFavorited', 'videoPressed']));
    // Reel 3 is not a favourite, so its heart asks for true.
    expect(favoriteCalls).toEqual([['recReel3', 3, true]]);
  });
});

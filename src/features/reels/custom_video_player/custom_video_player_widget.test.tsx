/*
 * Renders the widget over a real bloc, with a counting player factory and a fake repository
 * beneath it. A test first sets how a reel's start should go, then opens the player, and from
 * there drives it through presses, scrolls, player ticks or newly published results. Checks look
 * at both ends: the bloc's state and the players on one side, the drawn tree on the other.
 */
import { act, fireEvent, render, screen, waitFor as waitForElement, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Video } from '@/domain/video/video';
import { BlocValueProvider } from '@/framework/state/bloc_provider';
import { CountingReelPlayerFactory } from '@/testing/counting_reel_player';
import { FakeReelsRepository, infoTimelineEvent, reel, reelUrl, urlTimelineEvent } from '@/testing/reel_fixtures';
import { ThemeProvider } from '@/ui_kit';

import { CustomVideoPlayerBloc } from './custom_video_player_bloc';
import { CustomVideoPlayerEventInitialize } from './custom_video_player_event';
import { CustomVideoPlayerWidget } from './custom_video_player_widget';

/**
 * The order of the keys matters: the tutorial test takes the first three values as the tutorial's
 * texts, so a new key put among them would change what that test looks for.
 */
const texts = {
  tutorialConfirmButtonText: 'Понятно',
  tutorialLikeExplanation: 'Нажмите на сердечко, чтобы добавить видео в избранное',
  tutorialSwipeExplanation: 'Чтобы перейти к следующему видео, проведите вверх по экрану',
  videoPlaybackError: 'При воспроизведении видео произошла ошибка',
};

/**
 * Hands the widget the very bloc the test created, so that the test can read its state and send it
 * events while the widget is on screen.
 */
function Providers(props: { readonly bloc: CustomVideoPlayerBloc; readonly children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <BlocValueProvider type={CustomVideoPlayerBloc} value={props.bloc}>
          {props.children}
        </BlocValueProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Opens the player on the first of the given videos and returns the parts a test needs to steer it
 * afterwards. A held or failing start has to be set on the factory before this call, because the
 * initialize event is sent before anything is rendered.
 */
async function openPlayer(
  videos: readonly Video[],
  options: { tutorial?: boolean; factory?: CountingReelPlayerFactory } = {},
) {
  const factory = options.factory ?? new CountingReelPlayerFactory();
  const repository = new FakeReelsRepository(videos, options.tutorial ?? false);
  const bloc = new CustomVideoPlayerBloc(texts, repository, factory);
  const first = videos[0];
  // An empty list stops here with a clear error, and the check narrows the type for the id read
  // below.
  if (first === undefined) throw new Error('No video');
  bloc.add(new CustomVideoPlayerEventInitialize(first.id));
  render(
    <Providers bloc={bloc}>
      <CustomVideoPlayerWidget />
    </Providers>,
  );
  await act(async () => {
    // The test renderer measures nothing, so the page's size is reported by hand. The scroll
    // offsets and picture boxes in the tests below are worked out from these same two numbers.
    fireEvent(screen.getByTestId('reel-content'), 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
    // Gives promise callbacks that are already queued a turn inside act, so the state updates they
    // make are flushed before the test goes on.
    await Promise.resolve();
  });
  return { bloc, factory, repository };
}

// The machine is shared: a redraw may lag behind the logic by more than the default second.
const waitFor = <T,>(expectation: () => T) => waitForElement(expectation, { timeout: 4000 });

describe('CustomVideoPlayerWidget', () => {
  it('shows the preview with the loader while the video starts', async () => {
    const factory = new CountingReelPlayerFactory();
    // The start stays pending, so the loading state can be observed for as long as the test needs
    // instead of being caught in passing.
    factory.setInitialization(reelUrl(1), 'hold');
    const { bloc } = await openPlayer([reel(1), reel(2)], { factory });
    await waitFor(() => expect(bloc.state.playerVideos[0]?.state).toBe('loading'));
    expect(screen.getAllByTestId('reel-loader').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('reel-page')).toBeNull();
    // The starting reel's picture lies under its loader; the next page draws its own.
    expect(within(screen.getByTestId('reel-pager-page-0')).getByTestId('reel-surface')).toBeTruthy();
  });

  it('while paused dims the page and shows the description, which playing hides', async () => {
    const { bloc } = await openPlayer([reel(1, { description: 'Три шага' }), reel(2)]);
    await waitFor(() => expect(screen.getByTestId('reel-page')).toBeTruthy());
    expect(screen.getByTestId('reel-title')).toHaveTextContent('Reel 1');
    expect(screen.queryByTestId('reel-description')).toBeNull();
    expect(screen.queryByTestId('reel-paused')).toBeNull();

    // The same target toggles both ways: this press pauses, and the one at the end of the test
    // resumes.
    fireEvent.press(screen.getByTestId('reel-controls'));
    await waitFor(() => expect(bloc.state.playerVideos[0]?.state).toBe('paused'));
    // The redraw follows the logic's state a moment later.
    await waitFor(() => expect(screen.getByTestId('reel-paused')).toBeTruthy());
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(screen.getByTestId('reel-description')).toHaveTextContent('Три шага');
    // Inside the vertical pager, Android scrolls an inner area only when it is a nested scroll.
    expect(screen.getByTestId('reel-description-area')).toHaveProp('nestedScrollEnabled', true);

    fireEvent.press(screen.getByTestId('reel-controls'));
    await waitFor(() => expect(screen.queryByTestId('reel-description')).toBeNull());
  });

  it('reads the position and the length of the video', async () => {
    const factory = new CountingReelPlayerFactory();
    await openPlayer([reel(1), reel(2)], { factory });
    await waitFor(() => expect(screen.getByTestId('reel-page')).toBeTruthy());
    const player = factory.of(reelUrl(1))[0];
    // The length is set before the tick, so both numbers are in place when the player reports.
    // 7,400 ms is 7.4 s, cut to 00:07, and 65,000 ms is 65 s, which reads 01:05.
    act(() => {
      if (player === undefined) return;
      player.durationMs = 65_000;
      player.tick(7_400);
    });
    expect(screen.getByTestId('reel-time')).toHaveTextContent('00:07 / 01:05');
  });

  it('after twenty pages forward, each page back draws the page before with its reel', async () => {
    const factory = new CountingReelPlayerFactory();
    // Thirty reels are more than the walk reaches: the furthest page is 20 and its next neighbour
    // 21, so the ring does not wrap and page 20 shows reel 21.
    const videos = Array.from({ length: 30 }, (_, index) => reel(index + 1));
    const { bloc } = await openPlayer(videos, { factory });
    await waitFor(() => expect(bloc.state.isLoading).toBe(false));
    // Puts the offset exactly on a page boundary. For page 3 that is y = 2,532, and a content
    // height of six pages leaves two more below the visible one.
    const scrollTo = (page: number) =>
      fireEvent.scroll(screen.getByTestId('reel-pager'), {
        nativeEvent: {
          contentOffset: { x: 0, y: page * 844 },
          contentSize: { width: 390, height: (page + 3) * 844 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    // Pages 1 to 20 going forward, then 19 down to 8 going back: 32 moves, with the turn at page
    // 20.
    const pages = [
      ...Array.from({ length: 20 }, (_, index) => index + 1),
      ...Array.from({ length: 12 }, (_, index) => 19 - index),
    ];
    for (const page of pages) {
      act(() => scrollTo(page));
      // The logic has to reach the page before the drawing is checked; scrolling on earlier could
      // skip a page and leave the later checks looking at the wrong one.
      await waitFor(() => expect(bloc.state.currentVideoIndex).toBe(page));
      await waitFor(() =>
        expect(within(screen.getByTestId(`reel-pager-page-${page}`)).getByTestId('reel-page')).toBeTruthy(),
      );
      // The neighbours are drawn before they are reached; pages further off draw nothing.
      expect(screen.getByTestId(`reel-pager-page-${page - 1}`)).toBeTruthy();
      expect(screen.getByTestId(`reel-pager-page-${page + 1}`)).toBeTruthy();
      // On page 20, for example, pages 19 and 21 exist and page 22 does not.
      expect(screen.queryByTestId(`reel-pager-page-${page + 2}`)).toBeNull();
      // Room for the previous, current and next reel. A player that is not released on the way
      // would push the count over three within a few moves.
      expect(factory.alive().length).toBeLessThanOrEqual(3);
      // Comparing the whole list proves two things at once: the right reel plays, and no second
      // one plays beside it.
      expect(factory.playingPlayers().map((player) => player.url)).toEqual([reelUrl((page % 30) + 1)]);
    }
    expect(factory.misuses).toEqual([]);
  });

  // The page is 390 × 844; the picture is fitted in and kept at the top.
  it.each<[string, number | undefined, { width: number; height: number }]>([
    ['a portrait reel of 9 by 16', 9 / 16, { width: 390, height: 390 / (9 / 16) }],
    ['a landscape reel of 16 by 9', 16 / 9, { width: 390, height: 390 / (16 / 9) }],
    ['a square reel', 1, { width: 390, height: 390 }],
    ['a reel taller than the page', 9 / 24, { width: 390, height: 844 }],
    ['a reel whose size is not known yet', undefined, { width: 390, height: 390 / (9 / 16) }],
  ])('fits %s into the page, at its top', async (_name, aspectRatio, box) => {
    const factory = new CountingReelPlayerFactory();
    await openPlayer([reel(1), reel(2)], { factory });
    await waitFor(() => expect(screen.getByTestId('reel-page')).toBeTruthy());
    const player = factory.of(reelUrl(1))[0];
    // The ratio reaches the widget with the tick. At 9 by 16 the height is 390 / 0.5625, about
    // 693; at 9 by 24 it would be 1,040, so it is cut to the page's 844 while the width stays 390.
    // An unknown ratio gets the same box as 9 by 16.
    act(() => {
      if (player === undefined) return;
      player.pictureAspectRatio = aspectRatio;
      player.tick(500);
    });
    // Searched within page 0, because the neighbouring page draws a surface of its own and a
    // search of the whole screen could find more than one.
    const surface = within(screen.getByTestId('reel-pager-page-0')).getByTestId('reel-surface');
    // Equality on the flattened style also rules out additional set properties, such as a margin
    // or an offset that would move the picture.
    expect(StyleSheet.flatten(surface.props.style)).toEqual(box);
    // The picture comes first in its page, so it starts at the page's top edge.
    expect(surface.parent?.children[0]).toBe(surface);
  });

  it.each<[string, Video, boolean]>([
    [
      'a link event has a button',
      reel(1, { timelineEvents: [urlTimelineEvent(5, 0, 9, 'https://quib.example/tips')] }),
      true,
    ],
    ['an info event shows its text only', reel(1, { timelineEvents: [infoTimelineEvent(5, 0, 9, 'Info 5')] }), false],
  ])('%s', async (_name, video, hasButton) => {
    await openPlayer([video, reel(2)]);
    await waitFor(() => expect(screen.getByTestId('reel-timeline-card')).toBeTruthy());
    // The pattern needs to match only part of the card's text, so a button label beside it does no
    // harm.
    expect(screen.getByTestId('reel-timeline-card')).toHaveTextContent(hasButton ? /Link 5/ : /Info 5/);
    expect(screen.queryByTestId('reel-timeline-button') !== null).toBe(hasButton);
  });

  it('shows the tutorial texts over the paused first video', async () => {
    await openPlayer([reel(1), reel(2)], { tutorial: true });
    await waitFor(() => expect(screen.getByTestId('reel-tutorial')).toBeTruthy());
    // The first three entries are the tutorial's; the fourth is the playback error, which has no
    // place here.
    for (const text of Object.values(texts).slice(0, 3)) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the error view in place of the pager when the video cannot start', async () => {
    const factory = new CountingReelPlayerFactory();
    // Set before opening, since the start is already requested inside openPlayer.
    factory.setInitialization(reelUrl(1), 'fail');
    await openPlayer([reel(1), reel(2)], { factory });
    await waitFor(() => expect(screen.getByTestId('reel-error')).toBeTruthy());
    expect(screen.getByText(texts.videoPlaybackError)).toBeTruthy();
    expect(screen.queryByTestId('reel-pager')).toBeNull();
  });

  it('a start tried again after a failure shows the video like the first start', async () => {
    const factory = new CountingReelPlayerFactory();
    factory.setInitialization(reelUrl(1), 'fail');
    const { bloc, repository } = await openPlayer([reel(1), reel(2)], { factory });
    await waitFor(() => expect(screen.getByTestId('reel-error')).toBeTruthy());
    // Longer than the wait between the jump and the lifted loader: the error view keeps the loading state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // The widget ignores a jump while a failure is set, so its 250 ms timer is never started and
    // nothing reports the initial video as loaded.
    expect(bloc.state.isLoading).toBe(true);

    // The next result starts the reel again; this time it loads.
    factory.setInitialization(reelUrl(1), 'ready');
    // The changed title marks the second result, so the title check further down proves that the
    // page is drawn from it and not from the first list.
    act(() => repository.publish([reel(1, { title: 'Reel 1 again' }), reel(2)]));
    // The content, and with it the target of the layout event below, is rendered only while there
    // is no failure.
    await waitFor(() => expect(bloc.state.failure).toBeUndefined());
    // The content mounts afresh and learns its size only after the jump was sent.
    await act(async () => {
      fireEvent(screen.getByTestId('reel-content'), 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
      await Promise.resolve();
    });
    // Loading ends only after the remembered jump has run on the new pager and its 250 ms have
    // passed, which fits well within the 4 s allowed for waiting.
    await waitFor(() => expect(bloc.state.isLoading).toBe(false));
    await waitFor(() => expect(screen.getByTestId('reel-page')).toBeTruthy());
    expect(screen.getByTestId('reel-title')).toHaveTextContent('Reel 1 again');
    // Only pages of the pager may still show a preview; none lies over the pager.
    const inPager = within(screen.getByTestId('reel-pager')).queryAllByTestId('reel-loader');
    // The whole screen holds exactly as many loaders as the pager does, so none can lie outside
    // it, whatever the number is.
    expect(screen.queryAllByTestId('reel-loader')).toHaveLength(inPager.length);
  });
});

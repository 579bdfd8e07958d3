/*
 * Mounts the player's view in a real native stack with substitute services and follows one attempt
 * to go back. The attempt must first be refused, then turned into the exit event, and end in a
 * single pop once the players are released. The order of the checks matters: the refusal is
 * checked right after the attempt, before anything asynchronous is awaited.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Preferences } from '@/domain/app_initialization/preferences';
import type { AppException } from '@/domain/core/app_exception';
import type { Video } from '@/domain/video/video';
import { StreamResult } from '@/framework/object/stream_result';
import { AppServicesProvider, type AppServices } from '@/features/shell/app_services/app_services';
import { AppLocalizationProvider } from '@/localization';
import { statusBar } from '@/platform/status_bar';
import { RecordingAnalyticsRepository } from '@/testing/recording_analytics_repository';
import { reel } from '@/testing/reel_fixtures';
import { ThemeProvider } from '@/ui_kit';

import { CustomVideoPlayerView } from './custom_video_player_view';

/**
 * `Middle` lies between the first route and the player, so that a pop too many would show as a
 * landing on `Home`.
 */
type Routes = { Home: undefined; Middle: undefined; CustomVideoPlayer: { videoId: number } };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Holds just the services this test supplies; the cast silences the type check, so any other
 * service reads as undefined at run time.
 */
function services(): AppServices {
  const partial = {
    localizationProvider: new AppLocalizationProvider(['ru']),
    analyticsDataRepository: new RecordingAnalyticsRepository(),
    videosDataRepository: {
      // `of` emits its one result on subscription and completes, so the videos are there without a
      // loading phase.
      getVideos: () => of(StreamResult.loaded<readonly Video[], AppException>([reel(1), reel(2), reel(3)])),
      setVideoFavorite: () => Promise.resolve(),
    },
    appInitializationDataRepository: {
      getPreferencesStream: () => of(Preferences.initial(() => new Date('2024-01-01T00:00:00Z'))),
      updatePreferences: () => Promise.resolve(),
    },
  };
  return partial as unknown as AppServices;
}

describe('CustomVideoPlayerView', () => {
  it('turns a way back into the exit, and pops once when the players are released', async () => {
    const navigation = createNavigationContainerRef<Routes>();
    const icons = jest.spyOn(statusBar, 'setIcons');
    render(
      <SafeAreaProvider>
        <ThemeProvider>
          <AppServicesProvider services={services()}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
                <Stack.Screen name="Middle">{() => <Text>middle</Text>}</Stack.Screen>
                <Stack.Screen name="CustomVideoPlayer">
                  {({ route }) => <CustomVideoPlayerView videoId={route.params.videoId} />}
                </Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </AppServicesProvider>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // The container must be ready first, as navigation calls made earlier are not handled.
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => navigation.navigate('Middle'));
    // Builds the stack Home, Middle, player; the start video is the first of the three reels
    // served above.
    act(() => navigation.navigate('CustomVideoPlayer', { videoId: reel(1).id }));
    await waitFor(() => expect(screen.getByTestId('reels-player')).toBeTruthy());

    act(() => navigation.goBack());
    // Still on the player: the direct way back was refused and became an exit event.
    expect(navigation.getCurrentRoute()?.name).toBe('CustomVideoPlayer');
    // The icons change only as an effect of the exit action, which the bloc emits after the window
    // has shut down.
    expect(icons).not.toHaveBeenCalled();

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Middle'));
    // Comparing the whole call list proves that the icons were set exactly once.
    expect(icons.mock.calls).toEqual([['light']]);
    // Leaves 50 ms of real time for a wrongly repeated pop to happen; without the wait the next
    // check could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigation.getCurrentRoute()?.name).toBe('Middle');
    // Puts the real method back, since `statusBar` is a shared object.
    icons.mockRestore();
  });
});

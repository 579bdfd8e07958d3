// Stand-ins for the native views and modules the rendered-component tests reach beyond the UI
// libraries' own mocks (jest/react_setup.js).
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

// A view that keeps its props, so a test can read what the page was given.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const WebView = (props: object) => createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});

// A player that never plays: tests of the video screens drive their own fakes behind our port.
jest.mock('expo-video', () => {
  const { createElement, useState } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const createVideoPlayer = () => ({
    playing: false,
    status: 'idle',
    currentTime: 0,
    duration: 0,
    muted: false,
    loop: false,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    replaceAsync: jest.fn(() => Promise.resolve()),
    seekBy: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    __esModule: true,
    createVideoPlayer,
    useVideoPlayer: (_source: unknown, setup?: (player: ReturnType<typeof createVideoPlayer>) => void) =>
      useState(() => {
        const player = createVideoPlayer();
        setup?.(player);
        return player;
      })[0],
    VideoView: (props: object) => createElement(View, { testID: 'video-view', ...props }),
  };
});

// Fonts count as loaded, so icons draw at once instead of updating after the test has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

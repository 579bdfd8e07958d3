import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useAnimatedValue } from '../animation/use_animated_value';

/** Of the move between the two tabs. */
export const TAB_SWITCH_MS = 300;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface TwoTabs<T> {
  readonly tabs: readonly [T, T];
  /** The tab shown; it changes when a move has ended. */
  readonly currentTabIndex: number;
  readonly currentTab: T;
  /** 0 at the first tab, 1 at the second, in between while moving: drives the tab bar's indicator. */
  readonly position: Animated.Value;
  /** Moves to the tab over 300 ms; `onTabChanged` follows once the move ends. Nothing for the tab shown. */
  readonly switchTab: (tab: T) => void;
  readonly switchToIndex: (index: number) => void;
}

/**
 * The state of a screen with two tabs. Each change, by tap or by swipe, is reported once
 * through `onTabChanged`, when its animation has ended; a move cut short by another reports
 * only the last.
 */
export function useTwoTabs<T>(tabs: readonly [T, T], onTabChanged: (tab: T) => void): TwoTabs<T> {
  const [currentTabIndex, setCurrentTabIndex] = useState(0);
  const position = useAnimatedValue(0);
  // Where the tabs are or are heading, ahead of `currentTabIndex` while a move runs.
  const targetIndex = useRef(0);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const tabsRef = useRef(tabs);
  const onTabChangedRef = useRef(onTabChanged);
  useLayoutEffect(() => {
    tabsRef.current = tabs;
    onTabChangedRef.current = onTabChanged;
  });

  const switchToIndex = useCallback(
    (index: number) => {
      const tab = tabsRef.current[index];
      if (tab === undefined || index === targetIndex.current) return;
      targetIndex.current = index;
      running.current?.stop();
      const move = Animated.timing(position, {
        toValue: index,
        duration: TAB_SWITCH_MS,
        easing: EASE,
        // The labels' colours follow the position, which the native driver cannot animate.
        useNativeDriver: false,
      });
      running.current = move;
      move.start(({ finished }) => {
        if (!finished) return;
        running.current = undefined;
        setCurrentTabIndex(index);
        onTabChangedRef.current(tab);
      });
    },
    [position],
  );

  const switchTab = useCallback((tab: T) => switchToIndex(tabsRef.current.indexOf(tab)), [switchToIndex]);

  // Leaving the screen mid-move reports nothing.
  useEffect(() => () => running.current?.stop(), []);

  return {
    tabs,
    currentTabIndex,
    currentTab: tabs[currentTabIndex === 0 ? 0 : 1],
    position,
    switchTab,
    switchToIndex,
  };
}

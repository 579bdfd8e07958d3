/*
 * Draws a reel's progress from the player's live value and turns touches on the bar into seeks.
 * The measured width of the track serves both sides: it maps a touch to a fraction of the video
 * and sizes the sweeping segment shown while the length is unknown. The value flows one way, from
 * player to bars, so a seek shows up only once the player reports it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { ReelPlayer } from '@/platform/video_player/types';
import { type Color, USE_NATIVE_DRIVER, useAnimatedValue } from '@/ui_kit';

import { usePlayerValue } from './use_player_value';

/**
 * The background and buffered colours are drawn in the lower bar. The bar above it has no
 * background of its own, so they show through wherever the played part does not reach.
 */
export interface ProgressColors {
  readonly played: Color;
  readonly buffered: Color;
  readonly background: Color;
}

/**
 * Clamped to 0 … 1, so a position of 61 s in a video of 60 s fills the bar and no more; a length
 * of zero gives 0 instead of a division by zero.
 */
const fraction = (part: number, whole: number): number => (whole > 0 ? Math.min(Math.max(part / whole, 0), 1) : 0);

/** Sweeps a segment across the bar while the length of the video is not known. */
function IndeterminateBar(props: { readonly colors: ProgressColors; readonly width: number }) {
  const sweep = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    // Without the stop the endless loop would go on after the length became known and this bar was
    // removed.
    return () => loop.stop();
  }, [sweep]);
  const segment = props.width * 0.3;
  // The segment starts and ends fully outside the bar, so the jump back to the start is not seen.
  // With a width of 300 it is 90 wide and travels from -90 to 300.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, props.width] });
  return (
    <View style={[styles.bar, { backgroundColor: props.colors.background }]} testID="reel-progress-indeterminate">
      <Animated.View
        style={[styles.segment, { width: segment, backgroundColor: props.colors.played, transform: [{ translateX }] }]}
      />
    </View>
  );
}

/**
 * The played and buffered parts of a reel as two stacked bars, redrawn on every change of the
 * player alone. Tapping or dragging seeks to that fraction of the video, paused while dragging.
 */
export function CustomVideoProgressIndicator(props: {
  readonly player: ReelPlayer;
  readonly colors: ProgressColors;
  readonly allowScrubbing: boolean;
  readonly height: number;
}) {
  const { player, colors, allowScrubbing, height } = props;
  const value = usePlayerValue(player);
  const [width, setWidth] = useState(0);
  // A ref, since the value has to outlive the redraws during a drag and changing it should not
  // cause one.
  const resumeAfterDrag = useRef(false);
  const known = value.isInitialized && value.durationMs > 0;

  // A touch at x = 50 on a track 200 wide, in a video of 60,000 ms, seeks to 15,000 ms. Before the
  // first layout the width is 0 and the touch is ignored.
  const seekTo = (x: number): void => {
    if (!known || width <= 0) return;
    void player.seekTo(Math.round(fraction(x, width) * value.durationMs));
  };
  const scrubbing = allowScrubbing && known;
  /* eslint-disable react-hooks/refs -- the gestures call these on touch events, never while rendering */
  const tap = Gesture.Tap()
    .runOnJS(true)
    .enabled(scrubbing)
    .onEnd((event) => seekTo(event.x));
  // Needs 4 points of sideways movement to begin and gives up after 12 points up or down, which
  // leaves vertical swipes to the pager.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(scrubbing)
    .activeOffsetX([-4, 4])
    .failOffsetY([-12, 12])
    .onStart((event) => {
      // Read before the pause below, which would otherwise make every drag look as if it began on
      // a paused video.
      resumeAfterDrag.current = player.value.isPlaying;
      void player.pause();
      seekTo(event.x);
    })
    .onUpdate((event) => seekTo(event.x))
    .onFinalize(() => {
      // Finalizing also happens for a touch that never became a drag; the flag is false then, so a
      // paused video stays paused.
      if (resumeAfterDrag.current) void player.play();
      resumeAfterDrag.current = false;
    });
  /* eslint-enable react-hooks/refs */
  const gesture = Gesture.Exclusive(pan, tap);

  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.track, { height }]} onLayout={onLayout} testID="reel-progress" collapsable={false}>
        {known ? (
          <View style={styles.bars}>
            <View style={[styles.bar, { backgroundColor: colors.background }]}>
              <View
                style={[
                  styles.fill,
                  { width: `${fraction(value.bufferedMs, value.durationMs) * 100}%`, backgroundColor: colors.buffered },
                ]}
              />
            </View>
            <View style={[styles.bar, styles.over]}>
              <View
                style={[
                  styles.fill,
                  { width: `${fraction(value.positionMs, value.durationMs) * 100}%`, backgroundColor: colors.played },
                ]}
                testID="reel-progress-played"
              />
            </View>
          </View>
        ) : (
          <IndeterminateBar colors={colors} width={width} />
        )}
      </View>
    </GestureDetector>
  );
}

// The bars fill the track's height, with square ends.
const styles = StyleSheet.create({
  track: { width: '100%' },
  bars: { flex: 1 },
  bar: { flex: 1, width: '100%', overflow: 'hidden' },
  over: { ...StyleSheet.absoluteFill },
  fill: { height: '100%' },
  segment: { height: '100%' },
});

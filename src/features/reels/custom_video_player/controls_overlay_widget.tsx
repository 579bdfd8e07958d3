/*
 * Lays a full-size press target over the page and fades a dimmed arrow with `isPlaying`. The
 * opacity starts at the end that suits the first `isPlaying`, so mounting shows no fade; each
 * later flip animates to the other end. Play state stays with the parent, which hears presses
 * through `onPressed`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { shade, USE_NATIVE_DRIVER, useAnimatedValue } from '@/ui_kit';

const FADE_IN_MS = 50;
const FADE_OUT_MS = 200;
const DIMMED = shade(0.26);

/** Covers the page: a tap toggles play; while paused the page is dimmed under a play arrow. */
export function ControlsOverlayWidget(props: { readonly isPlaying: boolean; readonly onPressed: () => void }) {
  const { isPlaying, onPressed } = props;
  const opacity = useAnimatedValue(isPlaying ? 0 : 1);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: isPlaying ? 0 : 1,
      duration: isPlaying ? FADE_OUT_MS : FADE_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    // Stops the running fade on a flip or unmount, so two animations never drive `opacity`
    // together.
    return () => fade.stop();
  }, [isPlaying, opacity]);
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={onPressed} testID="reel-controls">
      <Animated.View
        style={[styles.dim, { opacity }]}
        pointerEvents="none"
        testID={isPlaying ? undefined : 'reel-paused'}
      >
        <MaterialIcons name="play-arrow" size={100} color="#FFFFFF" accessibilityLabel="Play" />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: DIMMED, alignItems: 'center', justifyContent: 'center' },
});

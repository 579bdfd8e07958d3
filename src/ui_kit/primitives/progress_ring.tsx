/*
 * Draws a spinning ring from a square view whose corners are rounded to half its size and whose
 * borders form the arc. One animated value runs from 0 to 1 over and over while the component is
 * mounted and is mapped to a rotation. The outer view carries the caller's style and the
 * accessibility state; the inner one turns.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../animation/native_driver';
import { useAnimatedValue } from '../animation/use_animated_value';
import type { Color } from '../theme/color';
import { useAppTheme } from '../theme/theme_provider';

export interface ProgressRingProps {
  /** Width and height. */
  readonly size?: number;
  /**
   * Drawn inward as a border, so a size of 36 with a stroke of 4 leaves a hole 28 wide.
   */
  readonly strokeWidth?: number;
  /** The theme's indicator colour (accent) unless given. */
  readonly color?: Color;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const TURN_MS = 1000;

/**
 * An endless circular progress indicator with a chosen stroke width, which `ActivityIndicator`
 * does not offer: a three-quarter ring turning once a second.
 */
export function ProgressRing({ size = 36, strokeWidth = 4, color, style, testID }: ProgressRingProps) {
  const theme = useAppTheme();
  const ringColor = color ?? theme.components.progressIndicator.color;
  const turn = useAnimatedValue(0);
  // A new size or colour does not restart the turn, as the effect depends on `turn` alone. The
  // cleanup stops the loop, which would otherwise run on after unmounting.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump from 1 back to 0 is invisible, and the linear
  // easing keeps the speed even across it.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={[{ width: size, height: size }, style]}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.ring,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderTopColor: ringColor,
            borderRightColor: ringColor,
            borderBottomColor: ringColor,
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
}

/**
 * The open quarter of the ring; the other three sides get their colour inline.
 */
const styles = StyleSheet.create({
  ring: { borderLeftColor: 'transparent' },
});

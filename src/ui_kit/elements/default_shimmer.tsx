/*
 * Draws loading placeholders: grey-style boxes crossed again and again by a lighter band. One
 * animated value running from 0 to 1 drives the band's position. `DefaultShimmer` creates that
 * value and passes it down through `ShimmerContext`, so the boxes inside it move in step, while a
 * box with no provider above it runs a sweep of its own. Each box measures itself first, because
 * the band's travel is counted in pixels of the box's width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { USE_NATIVE_DRIVER } from '../animation/native_driver';
import { useAnimatedValue } from '../animation/use_animated_value';
import { useAppTheme } from '../theme/theme_provider';
import { SHIMMER_BASE_COLOR, SHIMMER_HIGHLIGHT_COLOR, ShimmerContext } from './shimmer_context';

const SWEEP_MS = 1500;
const GRADIENT_COLORS = [
  SHIMMER_BASE_COLOR,
  SHIMMER_BASE_COLOR,
  SHIMMER_HIGHLIGHT_COLOR,
  SHIMMER_BASE_COLOR,
  SHIMMER_BASE_COLOR,
] as const;
/**
 * The outer stops keep both ends of the band in the base colour, which is also the box's
 * background, so the highlight fades out before the band's edges.
 */
const GRADIENT_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

export interface ShimmerSize {
  readonly width: DimensionValue;
  readonly height: DimensionValue;
}

/** A sweep from 0 to 1 every 1500 ms, without end, while mounted. */
function useSweep(): Animated.Value {
  const sweep = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Without this the endless loop would go on driving the value after the component is gone.
    return () => loop.stop();
  }, [sweep]);
  return sweep;
}

function ShimmerBand(props: { readonly sweep: Animated.Value; readonly width: number }) {
  const { sweep, width } = props;
  // The band is as wide as its box and starts one width to the left: for a width of 200 it moves
  // from -200 through 0, where the highlight is centred, to 200. Both ends lie outside the box, so
  // the jump back to the start is not seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { width, transform: [{ translateX }] }]}>
      <LinearGradient
        colors={GRADIENT_COLORS}
        locations={GRADIENT_STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

/** A shimmering placeholder box of the size, corners of 8; inside a `DefaultShimmer` it follows that one's sweep. */
function ShimmerContainer(props: {
  readonly size: ShimmerSize;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const { spacing } = useAppTheme();
  const outer = useContext(ShimmerContext);
  const [width, setWidth] = useState(0);
  const box: ViewStyle = {
    width: props.size.width,
    height: props.size.height,
    borderRadius: spacing.small,
    backgroundColor: SHIMMER_BASE_COLOR,
  };
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A size may be a percentage, so the pixel width is known only after layout; until then it is 0
  // and the box stays plain.
  const band = (sweep: Animated.Value) => (width > 0 ? <ShimmerBand sweep={sweep} width={width} /> : null);
  return (
    <View style={[styles.container, box, props.style]} onLayout={onLayout} testID={props.testID}>
      {outer === undefined ? <OwnSweep render={band} /> : band(outer)}
    </View>
  );
}

/**
 * A component of its own because hooks can't be called conditionally: a box that follows an outer
 * sweep never mounts this and so starts no second loop.
 */
function OwnSweep(props: { readonly render: (sweep: Animated.Value) => ReactNode }) {
  return props.render(useSweep());
}

/**
 * Its children drawn as a loading placeholder: the `DefaultShimmer.container` boxes inside share
 * one sweep of the base-highlight-base band, and outlines drawn inside take the base colour.
 */
export function DefaultShimmer(props: { readonly children: ReactNode; readonly style?: StyleProp<ViewStyle> }) {
  const sweep = useSweep();
  return (
    <ShimmerContext value={sweep}>
      <View style={props.style}>{props.children}</View>
    </ShimmerContext>
  );
}

DefaultShimmer.container = ShimmerContainer;

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});

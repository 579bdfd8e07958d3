/*
 * Shows one swatch picture that can be zoomed and moved, with a close button below it that only
 * calls onClose. The gestures write the zoom and the offset to shared values and the animated
 * style reads them, so moving the picture needs no React render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Swatch } from '@/domain/product/swatch';
import { useAppTheme } from '@/ui_kit';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

/**
 * The swatch picture to pinch and pan, and a round button that closes the dialog. It fills the
 * whole screen but the system bars: the dialog gives it no inset of its own.
 */
export function SwatchPreviewWidget(props: { readonly swatch: Swatch; readonly onClose: () => void }) {
  const { colors, spacing } = useAppTheme();
  const insets = useSafeAreaInsets();
  // box-none lets touches on the column's empty space fall through to whatever lies behind, while
  // the picture and the button still receive theirs.
  return (
    <View
      style={[
        styles.column,
        { paddingTop: insets.top + spacing.extraLarge, paddingBottom: insets.bottom + spacing.large },
      ]}
      pointerEvents="box-none"
      testID="swatch-preview"
    >
      <View style={[styles.imageArea, { marginHorizontal: spacing.large, marginBottom: spacing.large }]}>
        <ZoomableImage url={props.swatch.imageFullUrl} />
      </View>
      <Pressable
        onPress={props.onClose}
        accessibilityRole="button"
        accessibilityLabel="close"
        style={[styles.close, { backgroundColor: colors.accent, padding: spacing.medium }]}
        testID="swatch-preview-close"
      >
        <MaterialIcons name="close" size={24} color={colors.background} />
      </Pressable>
    </View>
  );
}

/** Pinch to zoom between its limits, pan while zoomed; letting go below the limit springs back. */
function ZoomableImage(props: { readonly url: string }) {
  // The current zoom and offset, each with a copy taken when a gesture starts. Gesture events
  // report totals since their start, so they must be applied to that copy; applied to the live
  // value they would compound with every update.
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      // The lower bound is 0.8, so the picture gives a little before it springs back. From a zoom
      // of 2, a pinch factor of 3 gives 6, cut to 4; from 1, a factor of 0.5 is raised to 0.8.
      scale.value = Math.min(MAX_SCALE, Math.max(MIN_SCALE * 0.8, startScale.value * event.scale));
    })
    .onEnd(() => {
      // Only a release below 1 animates back, and the offset returns to 0 with it, so the picture
      // ends up centred again.
      if (scale.value < MIN_SCALE) {
        scale.value = withTiming(MIN_SCALE);
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      if (scale.value <= MIN_SCALE) return;
      x.value = startX.value + event.translationX;
      y.value = startY.value + event.translationY;
    });
  // Translation comes before scale, so it is not multiplied by the zoom: a 30 point drag moves the
  // picture 30 points at any scale.
  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  // Simultaneous lets two fingers zoom and move at once; otherwise one gesture becoming active
  // would cancel the other.
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={[styles.fill, transform]} collapsable={false}>
        <Image
          source={{ uri: props.url }}
          cachePolicy="disk"
          contentFit="contain"
          style={styles.fill}
          testID="swatch-preview-image"
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  imageArea: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  fill: { flex: 1, width: '100%' },
  close: { borderRadius: 999 },
});

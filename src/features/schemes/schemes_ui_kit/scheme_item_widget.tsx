/*
 * Draws a scheme's tile as layers: picture, name strip, press area, then the heart. The order
 * matters, since later siblings lie on top and get touches first: the heart takes its own presses
 * and the rest of the tile opens the scheme. The tile keeps no state; presses go out through the
 * callbacks and the heart's look comes from the scheme.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Scheme } from '@/domain/scheme/scheme';
import { FavoriteButtonWidget, ItemImageWidget, shade, useAppTheme, withOpacity } from '@/ui_kit';

/**
 * Shared by the white box and the button in it, so the button fills the box.
 */
const HEART_BOX = 40;

/**
 * A scheme's tile, filling the space its parent gives: the picture, its name on a dark strip
 * at the bottom, and a heart in a white corner box when `onFavoritePressed` is given.
 */
export function SchemeItemWidget(props: {
  readonly scheme: Scheme;
  readonly onPressed: () => void;
  /**
   * When this is left out, the press area covers the corner as well.
   */
  readonly onFavoritePressed?: () => void;
}) {
  const { colors, corners, spacing, textTheme } = useAppTheme();
  const { scheme, onFavoritePressed } = props;
  // One radius for all layers keeps their corners in line. The heart box rounds just the tile's
  // top right corner and its own inner one, at the bottom left.
  const radius = corners.small;
  return (
    <View style={styles.fill} testID={`scheme-item-${scheme.id}`}>
      <ItemImageWidget
        size={{ width: '100%', height: '100%' }}
        imageUrl={scheme.image.fullUrl}
        fit="cover"
        borderRadius={radius}
        showProgress
      />
      <View
        style={[
          styles.strip,
          {
            backgroundColor: shade(0.38),
            borderBottomLeftRadius: radius,
            borderBottomRightRadius: radius,
            padding: spacing.small,
          },
        ]}
      >
        <Text style={[textTheme.body, { color: colors.background }]} numberOfLines={1} ellipsizeMode="tail">
          {scheme.name}
        </Text>
      </View>
      <Pressable
        onPress={props.onPressed}
        accessibilityRole="button"
        accessibilityLabel={scheme.name}
        style={({ pressed }) => [
          StyleSheet.absoluteFill,
          { borderRadius: radius },
          pressed ? { backgroundColor: withOpacity(colors.primary, 0.1) } : null,
        ]}
        testID={`scheme-item-${scheme.id}-open`}
      />
      {onFavoritePressed === undefined ? null : (
        <View
          style={[
            styles.heartBox,
            { backgroundColor: colors.background, borderTopRightRadius: radius, borderBottomLeftRadius: radius },
          ]}
        >
          <FavoriteButtonWidget
            isFavorite={scheme.isFavorite}
            onPressed={onFavoritePressed}
            splashRadius={16}
            style={styles.heart}
            testID={`scheme-item-${scheme.id}-favorite`}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The strip and the heart box are positioned absolutely, so they take no room from the picture;
 * the strip's height comes from its one line of text and its padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  heartBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: HEART_BOX,
    height: HEART_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: { width: HEART_BOX, height: HEART_BOX },
});

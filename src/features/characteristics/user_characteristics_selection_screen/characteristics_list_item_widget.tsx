/*
 * Draws one characteristic as an outlined button holding its picture and texts, with a heart laid
 * over the picture as a sibling of that button. Whether the item is enabled follows from the
 * presence of onPressed, and that one flag dims both the button and the heart. The heart's
 * position is computed from the button's theme padding, so the two stay aligned when the theme
 * changes.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import { FavoriteButtonWidget, ItemImageWidget, OutlinedButton, useAppTheme } from '@/ui_kit';

export const CHARACTERISTIC_IMAGE_HEIGHT = 180;
const DISABLED_OPACITY = 0.3;
/** The outlined button's outline. */
const OUTLINE_WIDTH = 1;

/**
 * A characteristic to choose: its picture with a heart, its name and short description. Without
 * callbacks (a dimmed item) neither the tap nor the heart does anything.
 */
export function CharacteristicsListItemWidget(props: {
  readonly characteristic: UserCharacteristic;
  /**
   * Leaving this undefined is also what dims the item; onFavoritePressed has no influence on the
   * look.
   */
  readonly onPressed: (() => void) | undefined;
  /**
   * The heart gets a wrapper function in either case, and the optional call inside it turns a
   * press into a no-op when this is undefined.
   */
  readonly onFavoritePressed: (() => void) | undefined;
}) {
  const { colors, components, spacing, textTheme } = useAppTheme();
  const { characteristic, onFavoritePressed } = props;
  const enabled = props.onPressed !== undefined;
  // Needed to place the heart: a vertical padding of 12, for example, puts its top at 1 + 12 = 13,
  // exactly where the button's content begins.
  const { padding } = components.outlinedButton;
  return (
    <View>
      <OutlinedButton
        onPress={props.onPressed}
        style={enabled ? null : styles.dimmed}
        contentStyle={styles.column}
        testID={`characteristic-item-${characteristic.id}`}
        accessibilityLabel={characteristic.name}
      >
        <View style={styles.imageBox}>
          <ItemImageWidget
            size={{ width: '100%', height: CHARACTERISTIC_IMAGE_HEIGHT }}
            imageUrl={characteristic.image.fullUrl}
            fit="contain"
            showProgress
          />
        </View>
        <Text style={[textTheme.bodyBold, { marginTop: spacing.small }]}>{characteristic.name}</Text>
        <Text style={[textTheme.body, { color: colors.secondary, marginTop: spacing.small }]}>
          {characteristic.shortDescription}
        </Text>
      </OutlinedButton>
      {/* Beside the item's button, never inside it, at the picture's corner as before. */}
      <FavoriteButtonWidget
        isFavorite={characteristic.isFavorite}
        onPressed={() => onFavoritePressed?.()}
        splashRadius={16}
        style={[
          styles.heart,
          { top: OUTLINE_WIDTH + padding.vertical, right: OUTLINE_WIDTH + padding.horizontal },
          enabled ? null : styles.dimmed,
        ]}
        testID={`characteristic-item-${characteristic.id}-favorite`}
      />
    </View>
  );
}

/**
 * The heart is outside the button, so the button's opacity does not reach it and `dimmed` has to
 * be applied to both.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start' },
  imageBox: { width: '100%' },
  heart: { position: 'absolute' },
  dimmed: { opacity: DISABLED_OPACITY },
});

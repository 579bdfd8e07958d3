/*
 * Draws one card of the grid and reports presses on it through callbacks, keeping no state of its
 * own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import { FavoriteButtonWidget, ItemImageWidget, OutlinedItemContainer, useAppTheme, withOpacity } from '@/ui_kit';

/** A chosen characteristic's card: its picture above its name, with a heart that releases it when offered. */
export function UserCharacteristicGridItemWidget(props: {
  /**
   * Its id also forms the test ids of the card and the heart, and its name serves as the
   * accessibility label.
   */
  readonly characteristic: UserCharacteristic;
  /**
   * Receives the card's own characteristic, as the heart's callback does, so one function can
   * serve several cards.
   */
  readonly onPressed: (characteristic: UserCharacteristic) => void;
  /** Without it the card has no heart. */
  readonly onFavoritePressed?: (characteristic: UserCharacteristic) => void;
}) {
  const { colors, corners, spacing, textTheme } = useAppTheme();
  const { characteristic, onFavoritePressed } = props;
  // The heart is a sibling placed after the Pressable, not its child, so it is drawn over the card
  // and its tap is kept apart from the card's press. It is shown filled whatever
  // characteristic.isFavorite says, since a card stands for a favourite and the heart can only
  // release it.
  return (
    <OutlinedItemContainer style={styles.fill}>
      <Pressable
        onPress={() => props.onPressed(characteristic)}
        accessibilityRole="button"
        accessibilityLabel={characteristic.name}
        style={({ pressed }) => [
          styles.fill,
          { borderRadius: corners.small, padding: spacing.small, gap: spacing.small },
          pressed ? { backgroundColor: withOpacity(colors.primary, 0.1) } : null,
        ]}
        testID={`characteristic-card-${characteristic.id}`}
      >
        <View style={styles.image}>
          <ItemImageWidget
            size={{ width: '100%', height: '100%' }}
            imageUrl={characteristic.image.fullUrl}
            fit="contain"
            showProgress
          />
        </View>
        <Text style={[textTheme.bodyBold, styles.name]} numberOfLines={1} ellipsizeMode="tail">
          {characteristic.name}
        </Text>
      </Pressable>
      {onFavoritePressed === undefined ? null : (
        <FavoriteButtonWidget
          isFavorite
          onPressed={() => onFavoritePressed(characteristic)}
          splashRadius={16}
          style={styles.heart}
          testID={`characteristic-card-${characteristic.id}-favorite`}
        />
      )}
    </OutlinedItemContainer>
  );
}

/**
 * The image takes the height that the one-line name leaves over. The heart is positioned
 * absolutely, so cards with and without it have the same layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%' },
  image: { flex: 1 },
  name: { textAlign: 'center' },
  heart: { position: 'absolute', top: 0, right: 0 },
});

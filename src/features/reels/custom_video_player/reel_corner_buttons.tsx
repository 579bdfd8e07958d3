import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FavoriteButtonWidget, useAppTheme } from '@/ui_kit';

/** How far the corner buttons sit from the screen's edges, below the status bar. */
export const CORNER_MARGIN = 12;
const BACK_SIZE = 44;
const HEART_SIZE = 56;

/** Leaves the player: near the top left corner, an accent arrow on a white circle. */
export function ReelBackButton(props: { readonly onPressed: () => void }) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={props.onPressed}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="reel-back"
      style={[styles.back, { top: insets.top + CORNER_MARGIN, backgroundColor: colors.background }]}
    >
      <MaterialIcons name="arrow-back" size={24} color={colors.accent} />
    </Pressable>
  );
}

/** The reel's heart, near the top right corner on a white circle. */
export function ReelFavoriteButton(props: { readonly isFavorite: boolean; readonly onPressed: () => void }) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.heart, { top: insets.top + CORNER_MARGIN, backgroundColor: colors.background }]}>
      <FavoriteButtonWidget
        isFavorite={props.isFavorite}
        onPressed={props.onPressed}
        iconSize={36}
        splashRadius={48}
        testID="reel-favorite"
      />
    </View>
  );
}

/** Where the heart's left edge lies, measured from the right of the screen. */
export const HEART_LEFT_FROM_RIGHT = CORNER_MARGIN + HEART_SIZE;
/** Where the back button's right edge lies, measured from the left of the screen. */
export const BACK_RIGHT_FROM_LEFT = CORNER_MARGIN + BACK_SIZE;

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: CORNER_MARGIN,
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: {
    position: 'absolute',
    right: CORNER_MARGIN,
    width: HEART_SIZE,
    height: HEART_SIZE,
    borderRadius: HEART_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

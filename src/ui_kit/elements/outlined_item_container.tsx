/*
 * Frames its child in a themed outline of fixed height, clipping whatever reaches past the rounded
 * corners; the caller's style is applied last and can override any of this.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/theme_provider';

/**
 * The border lies inside this height, so the child gets 180 - 2 * 1 = 178.
 */
export const OUTLINED_ITEM_HEIGHT = 180;
export const OUTLINED_ITEM_BORDER_WIDTH = 1;

/** A full-width box 180 high with a 1-pixel accent outline and corners of 8, holding its child. */
export function OutlinedItemContainer(props: { readonly children?: ReactNode; readonly style?: StyleProp<ViewStyle> }) {
  const { colors, corners } = useAppTheme();
  return (
    <View style={[styles.box, { borderColor: colors.accent, borderRadius: corners.small }, props.style]}>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: OUTLINED_ITEM_HEIGHT, borderWidth: OUTLINED_ITEM_BORDER_WIDTH, overflow: 'hidden' },
});

/*
 * Draws one row of a list: an optional leading element, a title with an optional subtitle below
 * it, and an optional trailing element. The row is a single pressable area, active and tinted
 * under the finger just when `onPress` is given. Paddings come from the theme's list tile
 * settings, the pressed tint from its text button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/theme_provider';

/**
 * A minimum, not a fixed height: taller content makes the tile grow.
 */
export const LIST_TILE_HEIGHT = 48;

/** A dense list tile: 24 left and right, nothing above or below, the leading and trailing elements 16 from the title. */
export function ListTileRow(props: {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onPress?: () => void;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const { colors, textTheme, components } = useAppTheme();
  const { contentPadding } = components.listTile;
  // A string becomes a one-line `Text` in the given style; other nodes are returned untouched, so
  // `titleStyle` has no effect on them.
  const text = (content: ReactNode, style: StyleProp<TextStyle>) =>
    typeof content === 'string' ? (
      <Text style={style} numberOfLines={1}>
        {content}
      </Text>
    ) : (
      content
    );
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.onPress === undefined}
      testID={props.testID}
      style={({ pressed }) => [
        styles.tile,
        { paddingHorizontal: contentPadding.horizontal, paddingVertical: contentPadding.vertical },
        pressed ? { backgroundColor: components.textButton.pressedOverlayColor } : null,
        props.style,
      ]}
    >
      {props.leading === undefined ? null : <View style={styles.leading}>{props.leading}</View>}
      <View style={styles.texts}>
        {text(props.title, [textTheme.bodyRegular, props.titleStyle])}
        {props.subtitle === undefined ? null : text(props.subtitle, [textTheme.caption, { color: colors.secondary }])}
      </View>
      {props.trailing === undefined ? null : <View style={styles.trailing}>{props.trailing}</View>}
    </Pressable>
  );
}

/**
 * `flex: 1` gives the texts the width the side elements leave, and `minWidth: 0` lets them shrink
 * below their natural width, so a long title is cut instead of pushing the trailing element out.
 */
const styles = StyleSheet.create({
  tile: { minHeight: LIST_TILE_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { marginRight: 16 },
  texts: { flex: 1, minWidth: 0 },
  trailing: { marginLeft: 16 },
});

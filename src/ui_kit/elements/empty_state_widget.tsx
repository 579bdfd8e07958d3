/*
 * Shows what a list or screen has to say when it is empty, keeping no state: the caller supplies
 * icon and text, the theme supplies colours, gap and text style.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { MaterialIconName } from '../primitives/icons';
import { useAppTheme } from '../theme/theme_provider';

/** An accent icon above a centred message, 16 apart. */
export function EmptyStateWidget(props: {
  readonly icon: MaterialIconName;
  readonly message: string;
  readonly iconSize?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const { colors, spacing, textTheme } = useAppTheme();
  // The caller's style comes last, so it can override the gap or add `flex`; by itself the column
  // is only as tall as its content.
  return (
    <View style={[styles.column, { gap: spacing.medium }, props.style]} testID={props.testID ?? 'empty-state'}>
      <MaterialIcons name={props.icon} size={props.iconSize ?? 48} color={colors.accent} />
      <Text style={[textTheme.body, styles.message]}>{props.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  message: { textAlign: 'center' },
});

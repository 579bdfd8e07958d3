/*
 * Draws a text button with a label and a funnel icon and reports presses to its caller. It holds
 * no state: isActive decides both the icon's colour and its test id, which lets a test tell the
 * two looks apart without reading colours.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { resized, TextButton, useAppTheme } from '@/ui_kit';

/** The label in accent, then a funnel: accent while filters are applied, grey otherwise. No count. */
export function FiltersButtonWidget(props: {
  readonly label: string;
  readonly isActive: boolean;
  readonly onPressed: () => void;
}) {
  const { colors, textTheme } = useAppTheme();
  return (
    <TextButton onPress={props.onPressed} testID="filters-button">
      <View style={styles.row}>
        <Text style={[resized(textTheme.caption, 14), { color: colors.accent }]}>{props.label}</Text>
        <MaterialIcons
          name="filter-alt"
          size={20}
          color={props.isActive ? colors.accent : colors.secondary}
          testID={props.isActive ? 'filters-icon-active' : 'filters-icon'}
        />
      </View>
    </TextButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

/*
 * Draws the pieces of the filters sheet's list: a header row that can open or lead on, a row with
 * a checkbox, and a hairline between groups. Nothing here keeps state: what is chosen or open
 * comes in through props, and a press only calls back to the owner, which passes new props. Both
 * rows are built on the same list tile, with theme colours and text styles.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { AppCheckbox, ListTileRow, useAppTheme, withOpacity } from '@/ui_kit';

/** A filter's or the brands' row: accent title while something is chosen, the chosen names below. */
export function FilterHeaderRow(props: {
  readonly title: string;
  /** The chosen names; none: no subtitle. */
  readonly chosen: readonly string[];
  /**
   * Also decides the icon's look: the forward arrow is drawn at 16 in the primary colour, the up
   * and down arrows at 24 in the accent colour.
   */
  readonly icon: 'keyboard-arrow-up' | 'keyboard-arrow-down' | 'arrow-forward-ios';
  readonly onPressed: () => void;
  readonly testID: string;
}) {
  const { colors, textTheme } = useAppTheme();
  const hasChoice = props.chosen.length > 0;
  return (
    <ListTileRow
      title={props.title}
      titleStyle={[textTheme.bodyBold, { color: hasChoice ? colors.accent : colors.primary }]}
      subtitle={
        hasChoice ? (
          <Text style={[textTheme.caption, { color: colors.secondary }]} numberOfLines={1} ellipsizeMode="tail">
            {props.chosen.join(', ')}
          </Text>
        ) : undefined
      }
      trailing={
        <MaterialIcons
          name={props.icon}
          size={props.icon === 'arrow-forward-ios' ? 16 : 24}
          color={props.icon === 'arrow-forward-ios' ? colors.primary : colors.accent}
        />
      }
      onPress={props.onPressed}
      style={styles.header}
      testID={props.testID}
    />
  );
}

/** A choosable value or brand. */
export function CheckboxRow(props: {
  readonly title: string;
  readonly value: boolean;
  /**
   * Called by a press on the row and by the checkbox alike. It takes no argument, so the owner has
   * to work out the new value itself.
   */
  readonly onToggled: () => void;
  readonly testID: string;
}) {
  const { textTheme } = useAppTheme();
  return (
    <ListTileRow
      title={props.title}
      titleStyle={textTheme.body}
      trailing={<AppCheckbox value={props.value} onValueChange={props.onToggled} testID={`${props.testID}-checkbox`} />}
      onPress={props.onToggled}
      testID={props.testID}
    />
  );
}

export function Divider() {
  const { colors } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: withOpacity(colors.secondary, 0.3) }]} />;
}

const styles = StyleSheet.create({
  header: { minHeight: 56 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 24 },
});

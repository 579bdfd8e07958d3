/*
 * Draws the how-to-choose entry and its loading twin with the same row, button and inner styles,
 * so swapping one for the other doesn't shift the list. The live one passes presses to its caller;
 * the placeholder is disabled and shows a shimmering bar in place of the label.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { DefaultShimmer, OutlinedButton, useAppTheme } from '@/ui_kit';

/** The height of the entry's row in the page's list, its margins included. */
export const HOW_TO_CHOOSE_ROW_HEIGHT = 80;
/**
 * With a medium spacing of 16 above it, the button leaves 80 - 16 - 56 = 8 below it in the row.
 */
const BUTTON_HEIGHT = 56;

function Arrow() {
  const { colors } = useAppTheme();
  return <MaterialIcons name="arrow-forward" size={24} color={colors.accent} />;
}

/** The entry to the category's how-to-choose text: the label at the start, an accent arrow at the end. */
export function HowToChooseWidget(props: { readonly label: string; readonly onPressed: () => void }) {
  const { spacing, textTheme } = useAppTheme();
  return (
    <View style={[styles.row, { paddingHorizontal: spacing.medium, paddingTop: spacing.medium }]}>
      <OutlinedButton
        onPress={props.onPressed}
        style={styles.button}
        contentStyle={styles.content}
        testID="how-to-choose"
      >
        <View style={styles.inner}>
          <Text style={[textTheme.bodyBold, styles.label]} numberOfLines={1}>
            {props.label}
          </Text>
          <Arrow />
        </View>
      </OutlinedButton>
    </View>
  );
}

export function HowToChooseWidgetLoading() {
  const { spacing } = useAppTheme();
  return (
    <View style={[styles.row, { paddingHorizontal: spacing.medium, paddingTop: spacing.medium }]}>
      <DefaultShimmer>
        <OutlinedButton disabled style={styles.button} contentStyle={styles.content}>
          <View style={styles.inner}>
            <DefaultShimmer.container size={{ width: 300, height: 16 }} style={styles.label} />
            <Arrow />
          </View>
        </OutlinedButton>
      </DefaultShimmer>
    </View>
  );
}

/**
 * The row's fixed height includes its top padding, so the exported constant can serve as the row
 * height in a list. The label takes the width the arrow leaves.
 */
const styles = StyleSheet.create({
  row: { height: HOW_TO_CHOOSE_ROW_HEIGHT },
  button: { height: BUTTON_HEIGHT },
  content: { flex: 1, justifyContent: 'center' },
  inner: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  label: { flexShrink: 1, flexGrow: 1 },
});

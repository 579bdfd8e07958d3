import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/ui_kit';
import { SheetTextInput } from '@/features/shell/sheets/sheet_text_input';

/**
 * The brand search field: one line, a search icon before the text and, while the search has a
 * text, a cross after it. The sheet's own input, so the sheet makes room for the keyboard. The
 * hint is drawn over the empty field, so a hint wider than the field ends in an ellipsis rather
 * than being cut off mid-letter as a placeholder is.
 */
export function CodeTextFieldWidget(props: {
  readonly value: string;
  readonly hint: string;
  readonly showClear: boolean;
  readonly onChangeText: (text: string) => void;
  readonly onClear: () => void;
}) {
  const { colors, textTheme, components } = useAppTheme();
  const field = components.inputField;
  return (
    <View
      style={[
        styles.frame,
        { borderColor: field.borderColor, borderRadius: field.borderRadius, backgroundColor: field.fillColor },
      ]}
    >
      <View style={styles.icon}>
        <MaterialIcons name="search" size={24} color={colors.accent} />
      </View>
      <View style={styles.field}>
        <SheetTextInput
          value={props.value}
          onChangeText={props.onChangeText}
          accessibilityLabel={props.hint}
          selectionColor={colors.accent}
          cursorColor={colors.primary}
          underlineColorAndroid="transparent"
          autoCorrect={false}
          autoCapitalize="none"
          numberOfLines={1}
          style={[textTheme.body, styles.input]}
          testID="brands-search"
        />
        {props.value === '' ? (
          <Text
            style={[textTheme.body, styles.hint, { color: colors.secondary }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="brands-search-hint"
          >
            {props.hint}
          </Text>
        ) : null}
      </View>
      {props.showClear ? (
        <Pressable
          onPress={props.onClear}
          accessibilityRole="button"
          accessibilityLabel="clear"
          style={styles.icon}
          testID="brands-search-clear"
        >
          <MaterialIcons name="close" size={24} color={colors.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, minHeight: 48 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, minWidth: 0, justifyContent: 'center' },
  // The frame is the field's outline; the browser's focus ring would draw a second one.
  input: { paddingVertical: 12, paddingRight: 16, outlineStyle: 'solid', outlineWidth: 0 },
  // Over the input's text box; touches go through to the input.
  hint: { position: 'absolute', left: 0, right: 16, pointerEvents: 'none' },
});

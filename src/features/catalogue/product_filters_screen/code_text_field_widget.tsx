import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/ui_kit';
import { SheetTextInput } from './sheet_text_input';

/**
 * The brand search field: one line, a search icon before the text and, while the search has a
 * text, a cross after it. The sheet's own input, so the sheet makes room for the keyboard.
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
      <SheetTextInput
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.hint}
        placeholderTextColor={colors.secondary}
        selectionColor={colors.accent}
        cursorColor={colors.primary}
        underlineColorAndroid="transparent"
        autoCorrect={false}
        autoCapitalize="none"
        numberOfLines={1}
        style={[textTheme.body, styles.input]}
        testID="brands-search"
      />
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
  // The frame is the field's outline; the browser's focus ring would draw a second one.
  input: { flex: 1, minWidth: 0, paddingVertical: 12, paddingRight: 16, outlineStyle: 'solid', outlineWidth: 0 },
});

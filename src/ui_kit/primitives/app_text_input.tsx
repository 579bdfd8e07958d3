import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { TextFieldSetup } from '../elements/text_field_setup';
import { useAppTheme } from '../theme/theme_provider';

export interface AppTextInputProps extends Omit<TextInputProps, 'style'> {
  /** The text and its change handler in one, as a screen hands them over. */
  readonly setup?: TextFieldSetup;
  /** Shown below the field in the error colour, at most three lines. */
  readonly errorText?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  /** The outer box: margins, width. */
  readonly style?: StyleProp<ViewStyle>;
  readonly inputStyle?: StyleProp<TextStyle>;
  readonly ref?: Ref<TextInput>;
}

const ICON_BOX = 48;

/** A dense outlined text field: a 1-pixel accent outline of radius 8, focused or not, and an error line below. */
export function AppTextInput(props: AppTextInputProps) {
  const { ref, setup, errorText, prefixIcon, suffixIcon, style, inputStyle, ...inputProps } = props;
  const { colors, textTheme, components } = useAppTheme();
  const field = components.inputField;
  const hasError = errorText !== undefined && errorText !== '';
  return (
    <View style={style}>
      <View
        style={[
          styles.frame,
          {
            borderColor: hasError ? colors.error : field.borderColor,
            borderRadius: field.borderRadius,
            backgroundColor: field.fillColor,
          },
        ]}
      >
        {prefixIcon === undefined ? null : <View style={styles.icon}>{prefixIcon}</View>}
        <TextInput
          ref={ref}
          value={setup?.value}
          onChangeText={setup?.onChangeText}
          placeholderTextColor={field.hintStyle.color}
          selectionColor={colors.accent}
          cursorColor={colors.primary}
          underlineColorAndroid="transparent"
          {...inputProps}
          style={[
            textTheme.bodyRegular,
            styles.input,
            {
              paddingHorizontal: field.contentPadding.horizontal,
              paddingVertical: field.contentPadding.vertical,
              paddingLeft: prefixIcon === undefined ? field.contentPadding.horizontal : 0,
              paddingRight: suffixIcon === undefined ? field.contentPadding.horizontal : 0,
            },
            inputProps.multiline === true ? styles.multiline : null,
            inputStyle,
          ]}
        />
        {suffixIcon === undefined ? null : <View style={styles.icon}>{suffixIcon}</View>}
      </View>
      {hasError ? (
        <Text
          style={[field.errorStyle, { paddingHorizontal: field.contentPadding.horizontal }, styles.error]}
          numberOfLines={field.errorMaxLines}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  // The field's own outline is the frame: no focus ring of the browser inside it.
  input: { flex: 1, minWidth: 0, margin: 0, outlineWidth: 0 },
  multiline: { textAlignVertical: 'top' },
  icon: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: 8 },
});

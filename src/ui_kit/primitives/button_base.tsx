import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useShimmerPaint } from '../elements/shimmer_context';
import type { ButtonTheme } from '../theme/app_theme';
import type { MaterialIconName } from './icons';

export interface ButtonProps {
  /** Without it the button is disabled: drawn the same, not pressable. */
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  /** A text becomes the label in the button's text style; anything else is drawn as given. */
  readonly children?: ReactNode;
  /** A leading icon in the foreground colour. */
  readonly icon?: MaterialIconName;
  /** The outer box: margins, width, flex. */
  readonly style?: StyleProp<ViewStyle>;
  /** The content box inside the outline: padding, alignment. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/** A button of the theme: pressed, it lays the theme's overlay colour over itself (no ripple). */
export function ButtonBase(props: ButtonProps & { readonly theme: ButtonTheme }) {
  const { theme } = props;
  const shimmerPaint = useShimmerPaint();
  const foreground = shimmerPaint ?? theme.foregroundColor;
  const frame: ViewStyle = {
    borderRadius: theme.borderRadius,
    backgroundColor: theme.backgroundColor,
    borderColor: theme.borderColor === undefined ? undefined : (shimmerPaint ?? theme.borderColor),
    borderWidth: theme.borderColor === undefined ? 0 : 1,
    paddingHorizontal: theme.padding.horizontal,
    paddingVertical: theme.padding.vertical,
  };
  const label =
    typeof props.children === 'string' || typeof props.children === 'number' ? (
      <Text style={[theme.textStyle, { color: foreground }, props.textStyle]}>{props.children}</Text>
    ) : (
      props.children
    );
  const disabled = props.disabled === true || props.onPress === undefined;
  return (
    <Pressable
      onPress={props.onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      style={[styles.button, frame, props.style]}
    >
      {({ pressed }) => (
        <>
          {pressed ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: theme.pressedOverlayColor, borderRadius: theme.borderRadius },
              ]}
            />
          ) : null}
          <View style={[styles.content, props.contentStyle]}>
            {props.icon === undefined ? null : (
              <MaterialIcons name={props.icon} size={theme.iconSize} color={foreground} style={styles.icon} />
            )}
            {label}
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
});

/*
 * Draws a checkbox that holds no state of its own: a press reports the opposite of `value`, and
 * the box changes only when the parent passes the new value back. Without a handler it is
 * disabled. Colours and the size of the touch target come from the theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { withOpacity } from '../theme/color';
import { useAppTheme } from '../theme/theme_provider';

/**
 * The side of the box, border included. The tick is 4 smaller, 14, which exactly fills the space
 * inside the two borders of 2.
 */
const BOX = 18;

/** A checkbox filled with accent when checked and empty otherwise. */
export function AppCheckbox(props: {
  readonly value: boolean;
  readonly onValueChange?: (value: boolean) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const { colors, components } = useAppTheme();
  const { selectedFillColor, splashRadius } = components.checkbox;
  // Held in a constant so that the undefined check still narrows its type inside the press
  // callback.
  const onValueChange = props.onValueChange;
  // The target's side is twice `splashRadius`, so the pressed highlight filling it is a full
  // circle: a radius of 20 would give 40 by 40. `props.style` comes last and can override that
  // size.
  return (
    <Pressable
      onPress={onValueChange === undefined ? undefined : () => onValueChange(!props.value)}
      disabled={onValueChange === undefined}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.value, disabled: onValueChange === undefined }}
      testID={props.testID}
      style={[styles.target, { width: 2 * splashRadius, height: 2 * splashRadius }, props.style]}
    >
      {({ pressed }) => (
        <>
          {pressed ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { borderRadius: splashRadius, backgroundColor: withOpacity(selectedFillColor, 0.2) },
              ]}
            />
          ) : null}
          <View
            style={[
              styles.box,
              props.value
                ? { backgroundColor: selectedFillColor, borderColor: selectedFillColor }
                : { borderColor: withOpacity(colors.primary, 0.54) },
            ]}
          >
            {props.value ? <MaterialIcons name="check" size={BOX - 4} color={colors.background} /> : null}
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
  box: { width: BOX, height: BOX, borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
});

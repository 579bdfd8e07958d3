import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { dismissKeyboardOnTap } from '@/features/shell/keyboard/dismiss_keyboard_on_tap';

/** Closes the keyboard on a tap that no control inside takes. */
export function KeyboardDismissArea(props: { readonly children: ReactNode }) {
  return (
    <Pressable accessible={false} focusable={false} style={styles.area} onPress={dismissKeyboardOnTap}>
      {props.children}
    </Pressable>
  );
}

// No pointer over the page itself in the browser: only its controls show one.
const styles = StyleSheet.create({ area: { flex: 1, cursor: 'auto' } });

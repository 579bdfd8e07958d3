import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

/** Closes the keyboard on a tap that no control inside takes. */
export function KeyboardDismissArea(props: { readonly children: ReactNode }) {
  return (
    <Pressable accessible={false} focusable={false} style={styles.area} onPress={() => Keyboard.dismiss()}>
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });

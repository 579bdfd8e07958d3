import type { ReactNode } from 'react';
import { type GestureResponderEvent, Keyboard, Pressable, StyleSheet } from 'react-native';

const TEXT_FIELDS = 'input, textarea, [contenteditable="true"]';

function takenByTextField(event: GestureResponderEvent): boolean {
  // In the browser a text field does not take the tap from the area around it: the field keeps the focus.
  const target: unknown = event.target;
  return target instanceof Element && target.closest(TEXT_FIELDS) !== null;
}

/** Closes the keyboard (takes the focus from a text field) on a tap that no control inside takes. */
export function KeyboardDismissArea(props: { readonly children: ReactNode }) {
  return (
    <Pressable
      accessible={false}
      focusable={false}
      style={styles.area}
      onPress={(event) => {
        if (!takenByTextField(event)) Keyboard.dismiss();
      }}
    >
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, cursor: 'auto' } });

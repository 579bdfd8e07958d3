import { Keyboard, type GestureResponderEvent } from 'react-native';

const TEXT_FIELDS = 'input, textarea, [contenteditable="true"]';

function takenByTextField(event: GestureResponderEvent): boolean {
  // In the browser a text field does not take the tap from the area around it: the field keeps the focus.
  const target: unknown = event.target;
  return target instanceof Element && target.closest(TEXT_FIELDS) !== null;
}

/** Takes the focus from a text field after a tap that no control took, unless the tap was on a text field. */
export function dismissKeyboardOnTap(event: GestureResponderEvent): void {
  if (!takenByTextField(event)) Keyboard.dismiss();
}

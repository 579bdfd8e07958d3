import { Keyboard, type GestureResponderEvent } from 'react-native';

/** Closes the keyboard after a tap that no control took: a text field takes its own taps here. */
export const dismissKeyboardOnTap: (event: GestureResponderEvent) => void = () => Keyboard.dismiss();

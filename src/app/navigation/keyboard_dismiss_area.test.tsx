/*
 * Checks which taps reach the area around the page, with Keyboard.dismiss replaced by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';

import { KeyboardDismissArea } from './keyboard_dismiss_area';

describe('KeyboardDismissArea', () => {
  it('closes the keyboard on a tap no control takes, and leaves taps on controls to them', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const pressed = jest.fn();
    render(
      <KeyboardDismissArea>
        <Text>empty space</Text>
        <Pressable testID="control" onPress={pressed} />
      </KeyboardDismissArea>,
    );
    // The control goes first, while the spy has no calls, so the check for none covers this tap
    // alone.
    fireEvent.press(screen.getByTestId('control'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    // The text has no press handler, so the event climbs to the nearest parent with one, the area.
    fireEvent.press(screen.getByText('empty space'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

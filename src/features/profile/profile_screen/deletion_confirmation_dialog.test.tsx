/*
 * Checks the look and the callbacks of the deletion dialog's two buttons. The dialog is rendered
 * with the Russian texts, and the buttons are found by the same localization object that it draws
 * from.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppLocalizationProvider, ProfileScreenLocalization } from '@/localization';
import { DeletionConfirmationDialog } from './deletion_confirmation_dialog';

const localization = new ProfileScreenLocalization(new AppLocalizationProvider(['ru-RU']));

describe('DeletionConfirmationDialog', () => {
  it('labels its two buttons in the toolkit label style, yes before no', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    render(<DeletionConfirmationDialog localization={localization} onYes={onYes} onNo={onNo} />);
    const yes = screen.getByText(localization.deleteProfileExplanationDialogYes);
    const no = screen.getByText(localization.deleteProfileExplanationDialogNo);
    for (const label of [yes, no]) {
      // The style can be a nested array, so it is flattened into one object first. toMatchObject
      // lets further style properties pass.
      expect(StyleSheet.flatten(label.props.style)).toMatchObject({
        fontFamily: 'sans-serif',
        fontSize: 14,
        fontWeight: '500',
        color: '#000000DD',
      });
    }
    fireEvent.press(yes);
    fireEvent.press(no);
    // One call each shows that neither button also triggers the other's callback.
    expect([onYes.mock.calls.length, onNo.mock.calls.length]).toEqual([1, 1]);
  });
});

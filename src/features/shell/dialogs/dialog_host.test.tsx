/*
 * Tests the dialog host by rendering it around a small child that passes its dialogs object out to
 * the test code. Tests open dialogs through that object, close them in different ways, then check
 * both the handle's promise and what is left on screen. The shared variable is filled during the
 * render before each test, so the helper that shows a dialog works only after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import type { ModalHandle } from '../modal_handle';
import { type Dialogs, DialogHost, useDialogs } from './dialog_host';

let dialogs: Dialogs;

function Opener() {
  const opened = useDialogs();
  useEffect(() => {
    dialogs = opened;
  }, [opened]);
  return null;
}

function Content(props: { readonly name: string; readonly handle: ModalHandle<string> }) {
  return (
    <Pressable testID={`${props.name}-ok`} onPress={() => props.handle.close(`${props.name} value`)}>
      <Text>{props.name}</Text>
    </Pressable>
  );
}

function show(name: string, dismissible?: boolean): ModalHandle<string> {
  let handle: ModalHandle<string> | undefined;
  // Showing a dialog updates the host's state; act flushes that, so the content can be queried as
  // soon as this helper returns.
  act(() => {
    handle = dialogs.showDialog<string>((h) => <Content name={name} handle={h} />, { dismissible });
  });
  if (handle === undefined) throw new Error('not shown');
  return handle;
}

beforeEach(() => {
  render(
    <DialogHost>
      <Opener />
    </DialogHost>,
  );
});

describe('DialogHost', () => {
  it('yields the value the content closes with, once, and removes only that dialog', async () => {
    const first = show('first');
    const second = show('second');
    fireEvent.press(screen.getByTestId('first-ok'));
    await expect(first.closed).resolves.toBe('first value');
    // The handle has already been closed, so this call must change nothing: the second dialog
    // stays.
    act(() => first.close('again'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    act(() => second.close());
    await expect(second.closed).resolves.toBeUndefined();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('closes with nothing on a tap outside or the back button, unless it is not dismissible', async () => {
    const tapped = show('tapped');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(tapped.closed).resolves.toBeUndefined();

    // Opened only after the previous dialog has gone, because the single-element queries throw
    // when two barriers or modals match.
    const backed = show('backed');
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await expect(backed.closed).resolves.toBeUndefined();

    const kept = show('kept', false);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('kept')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('kept-ok'));
    await expect(kept.closed).resolves.toBe('kept value');
  });

  it('counts the dialogs still open when the host goes as dismissed', async () => {
    const open = show('open');
    // Unmounting settles the promise from the host's cleanup; without that the await below would
    // never finish.
    screen.unmount();
    await expect(open.closed).resolves.toBeUndefined();
  });
});

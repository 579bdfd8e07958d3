import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { DIALOG_BARRIER_COLOR } from '@/ui_kit';

import { dismissKeyboardOnTap } from '../keyboard/dismiss_keyboard_on_tap';
import { createModalHandle, type ModalHandle } from '../modal_handle';

export interface DialogOptions {
  /** Whether a tap outside the dialog or the back button closes it (with `undefined`); true unless given. */
  readonly dismissible?: boolean;
  /** Space between the dialog and the screen's left and right edges; 40 unless given. */
  readonly horizontalInset?: number;
  /** Space between the dialog and the screen's top and bottom edges; 24 unless given. */
  readonly verticalInset?: number;
}

/** Draws a dialog's content; the content closes the dialog through the handle. */
export type DialogRender<T> = (handle: ModalHandle<T>) => ReactNode;

export interface Dialogs {
  /** Shows a dialog over everything until it is closed. */
  showDialog<T>(render: DialogRender<T>, options?: DialogOptions): ModalHandle<T>;
}

interface OpenDialog {
  readonly id: number;
  readonly content: ReactNode;
  readonly dismiss: (() => void) | undefined;
  readonly horizontalInset: number | undefined;
  readonly verticalInset: number | undefined;
  readonly settle: (value: undefined) => void;
}

const DialogsContext = createContext<Dialogs | undefined>(undefined);

function DialogLayer(props: { readonly dialog: OpenDialog }) {
  const { dismiss, content, horizontalInset, verticalInset } = props.dialog;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={dismiss ?? (() => undefined)}>
      <View style={styles.layer}>
        <Pressable testID="dialog-barrier" accessible={false} style={styles.barrier} onPress={dismiss} />
        <View
          style={[
            styles.slot,
            horizontalInset === undefined ? null : { paddingHorizontal: horizontalInset },
            verticalInset === undefined ? null : { paddingVertical: verticalInset },
          ]}
          pointerEvents="box-none"
          // Taps on the slot itself reach the barrier; a tap on the dialog that no control inside
          // takes comes up to here and closes the keyboard, as on a page.
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismissKeyboardOnTap}
          testID="dialog-slot"
        >
          {content}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shows dialogs on transparent modals, each over a dimmed barrier, newest on top. The dialog's
 * content draws its own surface.
 */
export function DialogHost(props: { readonly children: ReactNode }) {
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);
  const shown = useRef(new Set<OpenDialog>());
  const nextId = useRef(0);

  const dialogs = useMemo<Dialogs>(
    () => ({
      showDialog<T>(render: DialogRender<T>, options: DialogOptions = {}) {
        const remove = () => {
          shown.current.delete(dialog);
          setOpen((list) => list.filter((entry) => entry !== dialog));
        };
        const { handle, settle } = createModalHandle<T>((value) => {
          remove();
          settle(value);
        });
        const dialog: OpenDialog = {
          id: (nextId.current += 1),
          content: render(handle),
          dismiss: options.dismissible === false ? undefined : () => handle.close(),
          horizontalInset: options.horizontalInset,
          verticalInset: options.verticalInset,
          settle,
        };
        shown.current.add(dialog);
        setOpen((list) => [...list, dialog]);
        return handle;
      },
    }),
    [],
  );

  useEffect(() => {
    const current = shown.current;
    // Dialogs still open when the host goes count as dismissed.
    return () => current.forEach((dialog) => dialog.settle(undefined));
  }, []);

  return (
    <DialogsContext value={dialogs}>
      {props.children}
      {open.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </DialogsContext>
  );
}

export class DialogHostMissingError extends Error {
  constructor() {
    super('No DialogHost above this element');
    this.name = 'DialogHostMissingError';
  }
}

/** The dialogs of the application. */
export function useDialogs(): Dialogs {
  const dialogs = useContext(DialogsContext);
  if (dialogs === undefined) throw new DialogHostMissingError();
  return dialogs;
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: DIALOG_BARRIER_COLOR },
  slot: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 40, paddingVertical: 24 },
});

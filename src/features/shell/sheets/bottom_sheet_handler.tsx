import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { type BlocClass, BlocValueProvider, type ProvidedBloc } from '@/framework/state/bloc_provider';
import { useAppTheme } from '@/ui_kit';

import { createModalHandle, type ModalHandle } from '../modal_handle';
import { useKeyboardHeight } from './use_keyboard_height';

export interface BottomSheetOptions {
  /** Space under the content, above the keyboard; the medium spacing unless given. */
  readonly bottomMargin?: number;
}

/** Shows components in modal bottom sheets with a screen logic that is already running. */
export interface BottomSheetHandler {
  /**
   * Shows `content` in a sheet, with `bloc` provided to it as `type`. The sheet does not close
   * the logic: its opener keeps and closes it.
   */
  showBottomSheetComponent<B extends ProvidedBloc, T>(
    type: BlocClass<B>,
    bloc: B,
    content: ReactNode,
    options?: BottomSheetOptions,
  ): ModalHandle<T>;
}

export const SHEET_MAX_HEIGHT_FRACTION = 0.85;
export const SHEET_TOP_RADIUS = 12;
export const SHEET_ANIMATION_MS = 400;
export const SHEET_BARRIER_OPACITY = 0.7;

/** The padding under a sheet's content: the keyboard's height and the margin (the medium spacing unless given). */
export function sheetBottomPadding(keyboardHeight: number, bottomMargin: number | undefined, medium: number): number {
  return keyboardHeight + (bottomMargin ?? medium);
}

interface OpenSheet {
  readonly id: number;
  readonly type: BlocClass<ProvidedBloc>;
  readonly bloc: ProvidedBloc;
  readonly content: ReactNode;
  readonly bottomMargin: number | undefined;
  readonly handle: ModalHandle<unknown>;
  /** Starts the closing animation; set once the sheet is presented. */
  readonly presented: { dismiss?: () => void; closeRequested: boolean };
  /** Called once the sheet has gone. */
  readonly gone: () => void;
}

const HandlerContext = createContext<BottomSheetHandler | undefined>(undefined);
const CurrentSheetContext = createContext<ModalHandle<unknown> | undefined>(undefined);

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={SHEET_BARRIER_OPACITY}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

const ANIMATION = { duration: SHEET_ANIMATION_MS };

function SheetLayer(props: { readonly sheet: OpenSheet }) {
  const { sheet } = props;
  const ref = useRef<BottomSheetModal>(null);
  const { height } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const { spacing, colors } = useAppTheme();
  useEffect(() => {
    const { presented } = sheet;
    // A sheet closed before it was presented goes at once.
    if (presented.closeRequested) {
      sheet.gone();
      return;
    }
    presented.dismiss = () => ref.current?.dismiss();
    ref.current?.present();
  }, [sheet]);
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      maxDynamicContentSize={SHEET_MAX_HEIGHT_FRACTION * height}
      enablePanDownToClose
      keyboardBehavior="extend"
      animationConfigs={ANIMATION}
      backdropComponent={Backdrop}
      backgroundStyle={[styles.background, { backgroundColor: colors.background }]}
      stackBehavior="push"
      onDismiss={sheet.gone}
    >
      <BottomSheetScrollView
        testID="bottom-sheet-content"
        contentContainerStyle={{
          paddingTop: spacing.medium,
          paddingBottom: sheetBottomPadding(keyboardHeight, sheet.bottomMargin, spacing.medium),
        }}
      >
        <CurrentSheetContext.Provider value={sheet.handle}>
          <BlocValueProvider type={sheet.type} value={sheet.bloc}>
            {sheet.content}
          </BlocValueProvider>
        </CurrentSheetContext.Provider>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

/**
 * Hosts the open sheets; place it inside `BottomSheetModalProvider`. Content taller than
 * 0.85 of the window scrolls.
 */
export function BottomSheetHost(props: { readonly children: ReactNode }) {
  const [open, setOpen] = useState<readonly OpenSheet[]>([]);
  const shown = useRef(new Set<{ readonly settle: (value: undefined) => void }>());
  const nextId = useRef(0);

  const handler = useMemo<BottomSheetHandler>(
    () => ({
      showBottomSheetComponent<B extends ProvidedBloc, T>(
        type: BlocClass<B>,
        bloc: B,
        content: ReactNode,
        options: BottomSheetOptions = {},
      ) {
        let closedWith: T | undefined;
        const { handle, settle } = createModalHandle<T>((value) => {
          closedWith = value;
          sheet.presented.closeRequested = true;
          sheet.presented.dismiss?.();
        });
        const entry = { settle };
        const sheet: OpenSheet = {
          id: (nextId.current += 1),
          type,
          bloc,
          content,
          bottomMargin: options.bottomMargin,
          handle,
          presented: { closeRequested: false },
          gone: () => {
            shown.current.delete(entry);
            setOpen((list) => list.filter((other) => other !== sheet));
            settle(closedWith);
          },
        };
        shown.current.add(entry);
        setOpen((list) => [...list, sheet]);
        return handle;
      },
    }),
    [],
  );

  useEffect(() => {
    const current = shown.current;
    // Sheets still open when the host goes count as dismissed.
    return () => current.forEach((entry) => entry.settle(undefined));
  }, []);

  return (
    <HandlerContext.Provider value={handler}>
      {props.children}
      {open.map((sheet) => (
        <SheetLayer key={sheet.id} sheet={sheet} />
      ))}
    </HandlerContext.Provider>
  );
}

export class BottomSheetHostMissingError extends Error {
  constructor() {
    super('No BottomSheetHost above this element');
    this.name = 'BottomSheetHostMissingError';
  }
}

/** The sheet presenter of the application. */
export function useBottomSheetHandler(): BottomSheetHandler {
  const handler = useContext(HandlerContext);
  if (handler === undefined) throw new BottomSheetHostMissingError();
  return handler;
}

/** Inside a sheet's content: the sheet, to close it with a value. */
export function useCurrentSheet<T>(): ModalHandle<T> {
  const handle = useContext(CurrentSheetContext);
  if (handle === undefined) throw new BottomSheetHostMissingError();
  return handle as ModalHandle<T>;
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: SHEET_TOP_RADIUS, borderTopRightRadius: SHEET_TOP_RADIUS },
});

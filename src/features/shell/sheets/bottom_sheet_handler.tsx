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
import { systemBack } from '@/platform/system_back';

import { createModalHandle, type ModalHandle } from '../modal_handle';
import { useKeyboardHeight } from './use_keyboard_height';

export interface BottomSheetOptions {
  /** Space under the content, above the keyboard; the medium spacing unless given. */
  readonly bottomMargin?: number;
  /**
   * True for content that scrolls by itself, through the sheet's own scrollables
   * (`BottomSheetScrollView`, `BottomSheetFlatList`, inside a `BottomSheetView` when part of it
   * stays put): nothing wraps it, and it lays out the padding of `useSheetContentLayout()` itself.
   */
  readonly contentScrolls?: boolean;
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
/** The drag handle above the content, which the sheet's height limit includes. */
const SHEET_HANDLE_HEIGHT = 24;

/** The padding under a sheet's content: the keyboard's height and the margin (the medium spacing unless given). */
export function sheetBottomPadding(keyboardHeight: number, bottomMargin: number | undefined, medium: number): number {
  return keyboardHeight + (bottomMargin ?? medium);
}

/** Whether a sheet is to close, and how its modal starts the closing animation once presented. */
class SheetPresence {
  closeRequested = false;
  private dismissModal: (() => void) | undefined;

  presentedWith(dismiss: () => void): void {
    this.dismissModal = dismiss;
  }

  requestClose(): void {
    this.closeRequested = true;
    this.dismissModal?.();
  }
}

/** The content's own handler of the system back, while it has one. */
class SheetBack {
  private handler: SheetBackHandler | undefined;

  use(handler: SheetBackHandler): void {
    this.handler = handler;
  }

  release(handler: SheetBackHandler): void {
    if (this.handler === handler) this.handler = undefined;
  }

  /** True when the content's handler took the back. */
  handle(): boolean {
    return this.handler?.() === true;
  }
}

interface OpenSheet {
  readonly id: number;
  readonly type: BlocClass<ProvidedBloc>;
  readonly bloc: ProvidedBloc;
  readonly content: ReactNode;
  readonly bottomMargin: number | undefined;
  readonly contentScrolls: boolean;
  readonly handle: ModalHandle<unknown>;
  readonly presented: SheetPresence;
  readonly back: SheetBack;
  /** Called once the sheet has gone. */
  readonly gone: () => void;
}

const HandlerContext = createContext<BottomSheetHandler | undefined>(undefined);
/** Where a sheet's content goes: its padding, and the most height it may take. */
export interface SheetContentLayout {
  readonly paddingTop: number;
  readonly paddingBottom: number;
  /** The sheet's highest, its padding left out. */
  readonly maxHeight: number;
}

const ContentLayoutContext = createContext<SheetContentLayout>({ paddingTop: 0, paddingBottom: 0, maxHeight: 0 });
const CurrentSheetContext = createContext<ModalHandle<unknown> | undefined>(undefined);

/** Handles the system back inside a sheet's content; true when it did, else the sheet is dismissed. */
export type SheetBackHandler = () => boolean;

const SheetBackContext = createContext<OpenSheet['back'] | undefined>(undefined);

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
    presented.presentedWith(() => ref.current?.dismiss());
    ref.current?.present();
  }, [sheet]);
  const paddingTop = spacing.medium;
  const paddingBottom = sheetBottomPadding(keyboardHeight, sheet.bottomMargin, spacing.medium);
  const maxHeight = SHEET_MAX_HEIGHT_FRACTION * height;
  const layout = useMemo<SheetContentLayout>(
    () => ({
      paddingTop,
      paddingBottom,
      maxHeight: Math.max(0, maxHeight - SHEET_HANDLE_HEIGHT - paddingTop - paddingBottom),
    }),
    [paddingTop, paddingBottom, maxHeight],
  );
  const content = (
    <CurrentSheetContext value={sheet.handle}>
      <SheetBackContext value={sheet.back}>
        <ContentLayoutContext value={layout}>
          <BlocValueProvider type={sheet.type} value={sheet.bloc}>
            {sheet.content}
          </BlocValueProvider>
        </ContentLayoutContext>
      </SheetBackContext>
    </CurrentSheetContext>
  );
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      maxDynamicContentSize={maxHeight}
      enablePanDownToClose
      keyboardBehavior="extend"
      animationConfigs={ANIMATION}
      backdropComponent={Backdrop}
      backgroundStyle={[styles.background, { backgroundColor: colors.background }]}
      stackBehavior="push"
      onDismiss={sheet.gone}
    >
      {sheet.contentScrolls ? (
        content
      ) : (
        <BottomSheetScrollView testID="bottom-sheet-content" contentContainerStyle={{ paddingTop, paddingBottom }}>
          {content}
        </BottomSheetScrollView>
      )}
    </BottomSheetModal>
  );
}

/**
 * The system back while sheets are open: the topmost sheet not already closing takes it, its
 * content's own handler first, else the sheet closes as dismissed. False when every sheet is closing.
 */
function backToTopmostSheet(sheets: readonly OpenSheet[]): boolean {
  for (let index = sheets.length - 1; index >= 0; index--) {
    const sheet = sheets[index];
    if (sheet === undefined || sheet.presented.closeRequested) continue;
    if (!sheet.back.handle()) sheet.handle.close();
    return true;
  }
  return false;
}

/**
 * Hosts the open sheets; place it inside `BottomSheetModalProvider`. Content taller than
 * 0.85 of the window scrolls. While a sheet is open the system back goes to the topmost one.
 */
export function BottomSheetHost(props: { readonly children: ReactNode }) {
  const [open, setOpen] = useState<readonly OpenSheet[]>([]);
  /** The open sheets, in the order they were shown, with what settles each as dismissed. */
  const shown = useRef(new Map<OpenSheet, (value: undefined) => void>());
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
          sheet.presented.requestClose();
        });
        const sheet: OpenSheet = {
          id: (nextId.current += 1),
          type,
          bloc,
          content,
          bottomMargin: options.bottomMargin,
          contentScrolls: options.contentScrolls ?? false,
          handle,
          presented: new SheetPresence(),
          back: new SheetBack(),
          gone: () => {
            shown.current.delete(sheet);
            setOpen((list) => list.filter((other) => other !== sheet));
            settle(closedWith);
          },
        };
        shown.current.set(sheet, settle);
        setOpen((list) => [...list, sheet]);
        return handle;
      },
    }),
    [],
  );

  const anyOpen = open.length > 0;
  useEffect(() => {
    if (!anyOpen) return undefined;
    // Added when a sheet opens, so after the page stack's handler: the last added is asked first.
    const subscription = systemBack.addListener(() => backToTopmostSheet([...shown.current.keys()]));
    return () => subscription.remove();
  }, [anyOpen]);

  useEffect(() => {
    const current = shown.current;
    // Sheets still open when the host goes count as dismissed.
    return () => current.forEach((settle) => settle(undefined));
  }, []);

  return (
    <HandlerContext value={handler}>
      {props.children}
      {open.map((sheet) => (
        <SheetLayer key={sheet.id} sheet={sheet} />
      ))}
    </HandlerContext>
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

/**
 * Inside a sheet's content: lets it handle the system back while its sheet is the topmost.
 * `onBack` returns true when it has; otherwise the sheet closes as dismissed.
 */
export function useSheetBackHandler(onBack: SheetBackHandler): void {
  const back = useContext(SheetBackContext);
  if (back === undefined) throw new BottomSheetHostMissingError();
  useEffect(() => {
    back.use(onBack);
    return () => back.release(onBack);
  }, [back, onBack]);
}

/** Inside a sheet's content: its padding and height limit, for content that scrolls by itself. */
export function useSheetContentLayout(): SheetContentLayout {
  return useContext(ContentLayoutContext);
}

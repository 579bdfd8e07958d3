import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { BlocClass, ProvidedBloc } from '@/framework/state/bloc_provider';
import { systemBack } from '@/platform/system_back';

import { createModalHandle, type ModalHandle } from '../modal_handle';
import { BottomSheetHostMissingError, type SheetBackHandler } from './sheet_content';
import { SheetLayer, type ShownSheet } from './sheet_layer';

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

/** What the host tracks of an open sheet while it is shown; only the host changes it. */
interface SheetRecord {
  readonly handle: ModalHandle<unknown>;
  /** Settles the sheet's handle as dismissed. */
  readonly dismissed: () => void;
  closeRequested: boolean;
  /** Starts the closing animation; set once the sheet is presented. */
  dismiss: (() => void) | undefined;
  /** The content's own handler of the system back, while it has one. */
  backHandler: SheetBackHandler | undefined;
}

const HandlerContext = createContext<BottomSheetHandler | undefined>(undefined);

/**
 * The system back while sheets are open: the topmost sheet not already closing takes it, its
 * content's own handler first, else the sheet closes as dismissed. False when every sheet is closing.
 */
function backToTopmostSheet(sheets: readonly SheetRecord[]): boolean {
  for (let index = sheets.length - 1; index >= 0; index--) {
    const sheet = sheets[index];
    if (sheet === undefined || sheet.closeRequested) continue;
    if (sheet.backHandler?.() !== true) sheet.handle.close();
    return true;
  }
  return false;
}

/**
 * Hosts the open sheets; place it inside `BottomSheetModalProvider`. Content taller than
 * 0.85 of the window scrolls. While a sheet is open the system back goes to the topmost one.
 */
export function BottomSheetHost(props: { readonly children: ReactNode }) {
  const [open, setOpen] = useState<readonly ShownSheet[]>([]);
  /** The open sheets, in the order they were shown. */
  const records = useRef(new Map<number, SheetRecord>());
  const nextId = useRef(0);

  const handler = useMemo<BottomSheetHandler>(
    () => ({
      showBottomSheetComponent<B extends ProvidedBloc, T>(
        type: BlocClass<B>,
        bloc: B,
        content: ReactNode,
        options: BottomSheetOptions = {},
      ) {
        const id = (nextId.current += 1);
        let closedWith: T | undefined;
        const { handle, settle } = createModalHandle<T>((value) => {
          closedWith = value;
          record.closeRequested = true;
          record.dismiss?.();
        });
        const record: SheetRecord = {
          handle,
          dismissed: () => settle(undefined),
          closeRequested: false,
          dismiss: undefined,
          backHandler: undefined,
        };
        const sheet: ShownSheet = {
          id,
          type,
          bloc,
          content,
          bottomMargin: options.bottomMargin,
          contentScrolls: options.contentScrolls ?? false,
          handle,
          registerBack: (backHandler) => {
            record.backHandler = backHandler;
            return () => {
              if (record.backHandler === backHandler) record.backHandler = undefined;
            };
          },
          presenting: (dismiss) => {
            if (record.closeRequested) return false;
            record.dismiss = dismiss;
            return true;
          },
          gone: () => {
            records.current.delete(id);
            setOpen((list) => list.filter((other) => other !== sheet));
            settle(closedWith);
          },
        };
        records.current.set(id, record);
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
    const subscription = systemBack.addListener(() => backToTopmostSheet([...records.current.values()]));
    return () => subscription.remove();
  }, [anyOpen]);

  useEffect(() => {
    const current = records.current;
    // Sheets still open when the host goes count as dismissed.
    return () => current.forEach((record) => record.dismissed());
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

/** The sheet presenter of the application. */
export function useBottomSheetHandler(): BottomSheetHandler {
  const handler = useContext(HandlerContext);
  if (handler === undefined) throw new BottomSheetHostMissingError();
  return handler;
}

import { createContext, useContext, useEffect, type ReactNode } from 'react';

import type { ModalHandle } from '../modal_handle';

/** Where a sheet's content goes: its padding, and the most height it may take. */
export interface SheetContentLayout {
  readonly paddingTop: number;
  readonly paddingBottom: number;
  /** The sheet's highest, its padding left out. */
  readonly maxHeight: number;
}

/** Handles the system back inside a sheet's content; true when it did, else the sheet is dismissed. */
export type SheetBackHandler = () => boolean;

/** Gives a sheet its content's handler of the system back; the returned function takes it away again. */
export type SheetBackRegistration = (handler: SheetBackHandler) => () => void;

export class BottomSheetHostMissingError extends Error {
  constructor() {
    super('No BottomSheetHost above this element');
    this.name = 'BottomSheetHostMissingError';
  }
}

const ContentLayoutContext = createContext<SheetContentLayout>({ paddingTop: 0, paddingBottom: 0, maxHeight: 0 });
const CurrentSheetContext = createContext<ModalHandle<unknown> | undefined>(undefined);
const SheetBackContext = createContext<SheetBackRegistration | undefined>(undefined);

/** What a sheet's content reads of its sheet through the hooks below. */
export function SheetContentScope(props: {
  readonly handle: ModalHandle<unknown>;
  readonly registerBack: SheetBackRegistration;
  readonly layout: SheetContentLayout;
  readonly children: ReactNode;
}) {
  return (
    <CurrentSheetContext value={props.handle}>
      <SheetBackContext value={props.registerBack}>
        <ContentLayoutContext value={props.layout}>{props.children}</ContentLayoutContext>
      </SheetBackContext>
    </CurrentSheetContext>
  );
}

/** Inside a sheet's content: the sheet, to close it with a value. */
export function useCurrentSheet<T>(): ModalHandle<T> {
  const handle = useContext(CurrentSheetContext);
  if (handle === undefined) throw new BottomSheetHostMissingError();
  return handle as ModalHandle<T>;
}

/**
 * Inside a sheet's content: lets it handle the system back while its sheet is the topmost.
 * `onBack` returns true when it has; otherwise the sheet closes as dismissed.
 */
export function useSheetBackHandler(onBack: SheetBackHandler): void {
  const registerBack = useContext(SheetBackContext);
  if (registerBack === undefined) throw new BottomSheetHostMissingError();
  useEffect(() => registerBack(onBack), [registerBack, onBack]);
}

/** Inside a sheet's content: its padding and height limit, for content that scrolls by itself. */
export function useSheetContentLayout(): SheetContentLayout {
  return useContext(ContentLayoutContext);
}

import type { ModalHandle } from '@/features/shell/modal_handle';

/**
 * One opening of a sheet: closed by its own actions once at most, and deaf to them once it is
 * closing, so a second tap neither repeats the effects nor closes the page below.
 */
export class SheetOpening {
  private handle: ModalHandle<unknown> | undefined;
  private open = true;

  show(handle: ModalHandle<unknown>): Promise<unknown> {
    this.handle = handle;
    return handle.closed.finally(() => {
      this.open = false;
    });
  }

  /** Runs `effects` and closes the sheet, once, while it is open; does nothing afterwards. */
  closeAfter(effects: () => void): void {
    if (!this.open || this.handle === undefined) return;
    this.open = false;
    effects();
    this.handle.close();
  }
}

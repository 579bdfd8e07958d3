/*
 * Replaces real sheets in tests: `show` records the bloc with a fresh handle, and the test ends
 * the sheet through that handle.
 */
import type { ModalHandle } from '@/features/shell/modal_handle';
import { Deferred } from '../deferred';

/** A shown sheet the test closes or dismisses by hand; counts the closes asked for. */
export class FakeSheetHandle implements ModalHandle<unknown> {
  closes = 0;
  private readonly gone = new Deferred<unknown>();
  readonly closed = this.gone.promise;

  /**
   * Only this path raises `closes`; `dismiss` resolves the same promise uncounted, which keeps the
   * two apart.
   */
  close(): void {
    this.closes += 1;
    this.gone.resolve(undefined);
  }

  /** Dragged down or the barrier tapped. */
  dismiss(): void {
    this.gone.resolve(undefined);
  }
}

export class FakeSheets<B> {
  readonly shown: Array<{ readonly bloc: B; readonly handle: FakeSheetHandle }> = [];

  constructor(
    private readonly name: string,
    private readonly log?: string[],
  ) {}

  /**
   * An arrow field keeps `this` when it is passed on as a bare function.
   */
  readonly show = (bloc: B): ModalHandle<unknown> => {
    const handle = new FakeSheetHandle();
    this.shown.push({ bloc, handle });
    this.log?.push(`show ${this.name}`);
    return handle;
  };

  latest(): { readonly bloc: B; readonly handle: FakeSheetHandle } {
    const last = this.shown[this.shown.length - 1];
    if (last === undefined) throw new Error(`No ${this.name} sheet was shown`);
    return last;
  }
}

/** An open dialog or sheet. */
export interface ModalHandle<T> {
  /** Settles once it is closed: with the value it was closed with, or `undefined` when dismissed. */
  readonly closed: Promise<T | undefined>;
  /** Closes it with the value; only the first close counts. */
  close(value?: T): void;
}

/** A handle and the function that settles it, called once the dialog or sheet has gone. */
export function createModalHandle<T>(onClose: (value: T | undefined) => void): {
  readonly handle: ModalHandle<T>;
  readonly settle: (value: T | undefined) => void;
} {
  let settleClosed: (value: T | undefined) => void = () => undefined;
  const closed = new Promise<T | undefined>((resolve) => {
    settleClosed = resolve;
  });
  let open = true;
  return {
    handle: {
      closed,
      close(value) {
        if (!open) return;
        open = false;
        onClose(value);
      },
    },
    settle: (value) => {
      open = false;
      settleClosed(value);
    },
  };
}

import { valueHash, type ValueEquatable } from '@/framework/equality/value_equality';

/**
 * A document kept on the device. `uri` is what a viewer opens: a file:// address on Android, the
 * document's own address in the browser, where `read` hands the viewer the stored bytes.
 * Two documents at the same `uri` are equal, so a reread from the cache redraws nothing.
 */
export class LocalDocument implements ValueEquatable {
  constructor(
    readonly uri: string,
    private readonly reader: () => Promise<Uint8Array>,
  ) {
    Object.freeze(this);
  }

  read(): Promise<Uint8Array> {
    return this.reader();
  }

  equals(other: unknown): boolean {
    return other instanceof LocalDocument && other.uri === this.uri;
  }

  hashCode(): number {
    return valueHash(this.uri);
  }
}

export type DocumentCacheErrorKind =
  /** Not an http(s) address: refused before any request. */
  | 'unsupportedAddress'
  /** No connection, an error answer or a body cut short: nothing was stored. */
  | 'downloadFailed';

export class DocumentCacheError extends Error {
  constructor(
    readonly kind: DocumentCacheErrorKind,
    message: string,
    options?: { readonly cause?: unknown },
  ) {
    super(message, options);
    this.name = 'DocumentCacheError';
  }
}

/**
 * Downloads a document once and serves the stored copy while it is valid. Callers asking for an
 * address that is being downloaded share that download; a failed download is not remembered.
 */
export interface DocumentCache {
  getSingleFile(url: string): Promise<LocalDocument>;
}

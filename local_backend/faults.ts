/** What a route does instead of (or before) answering normally. */
export type BackendFault =
  /** The backend's error envelope with this code and status. */
  | { readonly kind: 'errorEnvelope'; readonly status: number; readonly code: string; readonly message?: string }
  /** A 500 answer whose body is an HTML page. */
  | { readonly kind: 'html500' }
  /** A 200 answer {"data": null}. */
  | { readonly kind: 'nullData' }
  /** Any answer: a JSON value, or a text sent as it is. */
  | { readonly kind: 'answer'; readonly status: number; readonly json: unknown }
  | { readonly kind: 'answer'; readonly status: number; readonly text: string; readonly contentType?: string }
  /** The normal answer, after a pause. */
  | { readonly kind: 'delay'; readonly ms: number }
  /** The normal answer, once the promise settles: lets a test decide when a request completes. */
  | { readonly kind: 'hold'; readonly until: Promise<unknown> }
  /** Accepts the request and never answers. */
  | { readonly kind: 'hang' }
  /** Closes the connection without an answer. */
  | { readonly kind: 'drop' }
  /** A redirect to `location` (another host, say), without a body. */
  | { readonly kind: 'redirect'; readonly status: 301 | 302 | 303 | 307 | 308; readonly location: string }
  /** The normal answer, its body sent one byte at a time, one every `everyMs`. */
  | { readonly kind: 'drip'; readonly everyMs: number }
  /** The normal answer's headers (its full length announced), then its first `bytes` bytes, then the connection is cut. */
  | { readonly kind: 'cutOff'; readonly bytes: number }
  /** The normal answer, or the given text, compressed with gzip (Content-Encoding: gzip). */
  | { readonly kind: 'gzip'; readonly text?: string }
  /** A small gzip answer {"data":"aaa…"} that inflates to about `inflatedBytes`. */
  | { readonly kind: 'gzipBomb'; readonly inflatedBytes: number };

export interface FaultOptions {
  /** How many requests the fault applies to; every request until cleared when absent. */
  readonly times?: number;
}

import type { Failure } from '@/framework/object/failure';

/** Which of its three pages a screen shows, with what the content page needs. */
export type Page<Content extends object> =
  | { readonly kind: 'loading' }
  /** Without a failure: what the page shows is gone. */
  | { readonly kind: 'error'; readonly failure: Failure | undefined }
  | ({ readonly kind: 'content' } & Content);

/**
 * Loading until the first result; then the error page for a failure or for content that is
 * missing, never a blank page; else the content.
 */
export function pageOf<Content extends object>(
  isLoading: boolean,
  failure: Failure | undefined,
  content: Content | undefined,
): Page<Content> {
  if (isLoading) return { kind: 'loading' };
  if (failure !== undefined || content === undefined) return { kind: 'error', failure };
  return { kind: 'content', ...content };
}

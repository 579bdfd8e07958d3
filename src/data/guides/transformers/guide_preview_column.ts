/*
 * image_preview_url is NOT NULL while a guide may come without a preview: the empty text stands
 * for "no preview", so such a guide is stored instead of failing the whole refresh.
 */
const NO_PREVIEW = '';

export function previewUrlToColumn(previewUrl: string | undefined): string {
  return previewUrl ?? NO_PREVIEW;
}

export function previewUrlFromColumn(stored: string): string | undefined {
  return stored === NO_PREVIEW ? undefined : stored;
}

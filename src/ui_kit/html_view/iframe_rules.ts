/** The frame's address when it may be shown: only an absolute https address, anything else none. */
export function safeIframeSource(src: string | undefined): string | undefined {
  if (src === undefined) return undefined;
  try {
    const url = new URL(src.trim());
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const DEFAULT_ASPECT_RATIO = 16 / 9;

function positiveNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+(\.\d+)?(px)?\s*$/.test(text)) return undefined;
  const value = Number.parseFloat(text);
  return value > 0 ? value : undefined;
}

/** The content width, and a height keeping the frame's own proportions (16:9 without them). */
export function iframeSize(
  attributes: Readonly<Record<string, string | undefined>>,
  contentWidth: number,
): { readonly width: number; readonly height: number } {
  const width = positiveNumber(attributes.width);
  const height = positiveNumber(attributes.height);
  const ratio = width !== undefined && height !== undefined ? width / height : DEFAULT_ASPECT_RATIO;
  return { width: contentWidth, height: Math.round(contentWidth / ratio) };
}

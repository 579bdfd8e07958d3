import type { HtmlIframeProps } from './html_iframe_types';

/** Sandboxed: scripts may run in their own origin, but not navigate this page or open windows. */
export function HtmlIframe({ src, width, height }: HtmlIframeProps) {
  return (
    <iframe
      data-testid="html-iframe"
      src={src}
      width={width}
      height={height}
      sandbox="allow-scripts allow-same-origin allow-presentation"
      style={{ border: 0, display: 'block' }}
    />
  );
}

import type { EmbeddedWebPageProps, EmbeddedWebPageView } from './types';

export type { EmbeddedWebPageProps, EmbeddedWebPageView } from './types';

/**
 * A web page inside the screen, in a sandboxed frame that may run its scripts and show its
 * video full screen, and nothing more. It loads when the element mounts.
 */
function FramePage(props: EmbeddedWebPageProps) {
  return (
    <iframe
      src={props.url}
      sandbox="allow-scripts allow-same-origin allow-presentation"
      allow="fullscreen"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      data-testid={props.testID ?? 'embedded-web-page'}
      title="video"
    />
  );
}

export const EmbeddedWebPage: EmbeddedWebPageView = FramePage;

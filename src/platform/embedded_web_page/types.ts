import type { ComponentType } from 'react';

export interface EmbeddedWebPageProps {
  readonly url: string;
  readonly testID?: string;
}

/** A web page shown inside a screen, filling its box; it loads when the element mounts. */
export type EmbeddedWebPageView = ComponentType<EmbeddedWebPageProps>;

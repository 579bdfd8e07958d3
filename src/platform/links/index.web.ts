import { createLinks } from './link_opener';

export type { LinkMode, Links } from './types';

function openTab(url: string): Promise<void> {
  // noopener: the opened page gets no handle on this one.
  window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}

// A browser opens every page in a new tab; there is no store application, so the store page is the web one.
const links = createLinks(
  { canOpen: () => Promise.resolve(true), openOutside: openTab, openInAppBrowser: openTab },
  (applicationId) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`,
);

export const { openLinkSafely, openStorePage } = links;

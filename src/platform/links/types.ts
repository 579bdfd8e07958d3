/**
 * How a link is opened: in another application (the browser, the store), in a browser view
 * inside the application, or with whatever the platform opens that kind of link with (mail).
 */
export type LinkMode = 'external' | 'inAppBrowser' | 'platformDefault';

/** The platform calls behind the link opener. */
export interface LinkLauncher {
  /** Whether some application can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link to the application that handles it. */
  openOutside(url: string): Promise<void>;
  /** Shows the page in a browser view over the application. */
  openInAppBrowser(url: string): Promise<void>;
}

export interface Links {
  /**
   * Opens http(s) links, and mailto links in the 'platformDefault' mode, when the platform can
   * open them; anything else is ignored. Yields whether the link was opened; a failure of the
   * platform while opening is passed on.
   */
  readonly openLinkSafely: (url: string, mode: LinkMode) => Promise<boolean>;
  /** Opens an application's store page given as "market://details?id=<package>"; anything else is ignored. */
  readonly openStorePage: (link: string) => Promise<boolean>;
}

/** Answers a system back: true when it has acted on it, so nothing asked later acts too. */
export type SystemBackListener = () => boolean;

export interface SystemBackSubscription {
  remove(): void;
}

/** The system's back action: Android's back button and gesture, the browser's Back. */
export interface SystemBack {
  /** The listener added last is asked first. */
  addListener(listener: SystemBackListener): SystemBackSubscription;
  /**
   * Lets the page stack answer what no listener took: `pop` pops its top page and returns
   * true, or returns false when there is none to pop.
   */
  bindPageStack(pop: () => boolean): SystemBackSubscription;
  /** The page stack has changed: a page came or went. */
  pageStackChanged(): void;
}

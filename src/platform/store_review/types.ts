/** The platform's own review prompt for the running application. */
export interface StoreReview {
  /** Whether the prompt can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the prompt; it decides whether it appears. */
  requestReview(): Promise<void>;
}

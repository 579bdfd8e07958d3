/** The orientations the application's screens may take. */
export interface OrientationLock {
  /** Keeps the screens upright portrait, whatever the device's position; completes once the platform confirms. */
  lockPortraitUp(): Promise<void>;
}

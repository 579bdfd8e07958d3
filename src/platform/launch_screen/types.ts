/** The platform's launch screen, shown while the application starts. */
export interface LaunchScreen {
  /** Keeps it up past the first frame; call before anything is drawn. */
  keep(): void;
  /** Takes it down, showing what the application has drawn. */
  hide(): void;
}

/** The twelve configuration values fixed when the application is built. */
export interface EnvironmentValues {
  /** The backend's address; request paths are relative to it. */
  readonly baseUrl: string;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
  readonly supportEmail: string;
  readonly agreementUrl: string;
  readonly privacyPolicyUrl: string;
  /** The page with the how-to-use video. */
  readonly videoUrl: string;
  /** Marks every analytics event as a test event. */
  readonly isTestAnalytics: boolean;
  /** Whether the two outside analytics services are started. */
  readonly use3rdPartyAnalytics: boolean;
  /** The least time between two offers of the rating dialog, in milliseconds. */
  readonly ratingDialogCooldownMs: number;
  readonly amplitudeKey: string;
  readonly appMetricaKey: string;
}

/** The margins a host gives an embedded list's rows. */
export interface ListRowsPadding {
  readonly horizontal?: number;
  readonly top?: number;
  readonly bottom?: number;
}

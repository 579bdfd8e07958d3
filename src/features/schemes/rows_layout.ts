/** Where a host places an embedded list's rows. */
export interface ListRowsLayout {
  /** Names the list's rows, unique within the host's list. */
  readonly key: string;
  readonly horizontal?: number;
  readonly top?: number;
  readonly bottom?: number;
}

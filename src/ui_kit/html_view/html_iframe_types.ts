export interface HtmlIframeProps {
  /** An https address, checked by the caller. */
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

import type { ComponentType, ReactNode } from 'react';

import type { LocalDocument } from '@/platform/document_cache/types';

export interface PdfViewerProps {
  readonly document: LocalDocument;
  /**
   * Fills the viewer while the document is opened, centred. The device's viewer draws its own
   * progress instead.
   */
  readonly placeholder: ReactNode;
  /** The surface around the pages; the device's viewer keeps its own. */
  readonly background: string;
  /** The file cannot be read as a PDF; the viewer has nothing to show from then on. */
  readonly onFailure: (error: unknown) => void;
  readonly testID?: string;
  /** Page `n`'s picture is `${pageTestID}-n`, its box `${pageTestID}-box-n`. */
  readonly pageTestID?: string;
}

/** A PDF document filling its box, opened at page 1; links in it open nothing. */
export type PdfViewer = ComponentType<PdfViewerProps>;

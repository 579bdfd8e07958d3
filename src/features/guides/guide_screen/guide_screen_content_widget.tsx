import { useState } from 'react';

import { reportError } from '@/framework/errors/error_reporter';
import type { LocalDocument } from '@/platform/document_cache/types';
import { PdfDocumentView } from '@/platform/pdf_viewer';
import { ErrorView, ProgressRing, useAppTheme } from '@/ui_kit';

/**
 * The downloaded document in the PDF viewer; a file the viewer cannot read shows
 * `failureMessage`, the failure itself going to the error reports.
 */
export function GuideScreenContentWidget(props: { readonly document: LocalDocument; readonly failureMessage: string }) {
  const { colors } = useAppTheme();
  const [failed, setFailed] = useState(false);
  if (failed) return <ErrorView error={props.failureMessage} />;
  return (
    <PdfDocumentView
      document={props.document}
      // The same spinner as the page's, in the same place, until the pages can be drawn.
      placeholder={<ProgressRing size={64} strokeWidth={8} />}
      // The pages stand out from the viewer's surface.
      background={colors.surface}
      onFailure={(error) => {
        reportError(error, 'opening a guide document');
        setFailed(true);
      }}
      testID="guide-document"
      pageTestID="guide-page"
    />
  );
}

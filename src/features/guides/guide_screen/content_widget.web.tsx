/*
 * Shows a PDF in the browser by drawing each page on its own canvas. The document is opened and
 * all page sizes are read first, so every page's box has its final height before anything is
 * drawn. Drawing also waits for the viewer's measured width, and each `PdfPage` then renders
 * itself and redraws when that width changes. Cleanup flags keep results for an earlier document
 * or width from touching the screen.
 */
import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { reportError } from '@/framework/errors/error_reporter';
import type { LocalDocument } from '@/platform/document_cache/types';
import { ErrorView, ProgressRing, useAppTheme } from '@/ui_kit';

// Copied next to the page by the browser build.
GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';

const PAGE_GAP = 8;

/**
 * Size at scale 1; the viewer uses only the ratio of the two, to work out a box's height.
 */
interface PageSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The PDF and its page sizes exist only in the ready phase, so they cannot be read before the
 * phase is checked.
 */
type Loaded =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'ready'; readonly pdf: PDFDocumentProxy; readonly pages: readonly PageSize[] };

/**
 * Rejects if reading the file, parsing it or loading a single page fails, so the caller gets
 * either a whole document or an error.
 */
async function openDocument(
  document: LocalDocument,
  opening: (task: PDFDocumentLoadingTask) => void,
): Promise<{ pdf: PDFDocumentProxy; pages: PageSize[] }> {
  const task = getDocument({ data: await document.read() });
  // Handed over before the wait, so the caller can destroy a load that is still running.
  opening(task);
  const pdf = await task.promise;
  const pages: PageSize[] = [];
  // PDF.js numbers pages from 1, hence the inclusive upper bound.
  for (let number = 1; number <= pdf.numPages; number++) {
    const viewport = (await pdf.getPage(number)).getViewport({ scale: 1 });
    pages.push({ width: viewport.width, height: viewport.height });
  }
  return { pdf, pages };
}

/** One page drawn on a canvas the width of the viewer, sharp on dense screens. */
function PdfPage(props: { readonly pdf: PDFDocumentProxy; readonly number: number; readonly width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { pdf, number, width } = props;
  useEffect(() => {
    let task: RenderTask | undefined;
    let cancelled = false;
    void pdf.getPage(number).then((page) => {
      const target = canvas.current;
      // The page arrives asynchronously; by then the effect may have been cleaned up or the canvas
      // removed.
      if (cancelled || target === null) return;
      const density = globalThis.devicePixelRatio;
      // Scales the page to the viewer's width in device pixels. For a width of 360, a page 600
      // wide and a density of 2 the scale is 360 / 600 * 2 = 1.2, giving a canvas 720 pixels wide
      // that the style shows at 360.
      const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * density });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      task = page.render({ canvas: target, viewport });
      // Cancelling a render rejects its promise too, so only failures of a render still wanted are
      // reported.
      return task.promise.catch((error: unknown) => {
        if (!cancelled) reportError(error, 'drawing a guide page');
      });
    });
    // Stops the running render before the next effect draws, as PDF.js does not allow two renders
    // on one canvas at the same time.
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [pdf, number, width]);
  return <canvas ref={canvas} data-testid={`guide-page-${number}`} style={{ width: '100%', height: '100%' }} />;
}

/**
 * The downloaded document, every page on a canvas, one below the other, from page 1; the failure
 * message when the file cannot be read as a PDF.
 */
export function ContentWidget(props: { readonly document: LocalDocument; readonly failureMessage: string }) {
  const { colors } = useAppTheme();
  const [loaded, setLoaded] = useState<Loaded>({ phase: 'loading' });
  const [width, setWidth] = useState(0);
  const { document } = props;
  const [openedDocument, setOpenedDocument] = useState(document);
  // Setting state during render makes React start over before it draws the children, so pages or a
  // failure of the previous document are not shown under the new one. Both updates belong
  // together, since the first ends the loop.
  if (openedDocument !== document) {
    setOpenedDocument(document);
    setLoaded({ phase: 'loading' });
  }

  useEffect(() => {
    let current = true;
    let task: PDFDocumentLoadingTask | undefined;
    openDocument(document, (opening) => {
      task = opening;
    }).then(
      ({ pdf, pages }) => {
        if (current) setLoaded({ phase: 'ready', pdf, pages });
      },
      (error: unknown) => {
        // The document was replaced or the viewer closed, so a failure, such as one caused by
        // destroying the load, is neither reported nor shown.
        if (!current) return;
        reportError(error, 'opening a guide document');
        setLoaded({ phase: 'failed' });
      },
    );
    return () => {
      current = false;
      // Ends the document's worker side, a load still running included.
      void task?.destroy();
    };
  }, [document]);

  // Attached to the spinner's view and the scroll view alike: the first supplies the width that
  // lets the pages appear, the second follows later resizes.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  if (loaded.phase === 'failed') return <ErrorView error={props.failureMessage} />;
  // A width of 0 means not yet measured; drawing then would give the boxes no height and the
  // canvases no pixels.
  if (loaded.phase === 'loading' || width === 0) {
    // The same spinner as the page's, in the same place, until the pages can be drawn.
    return (
      <View style={[styles.viewer, styles.centre]} onLayout={onLayout} testID="guide-document">
        <ProgressRing size={64} strokeWidth={8} />
      </View>
    );
  }
  return (
    // The pages stand out from the viewer's surface.
    <ScrollView
      style={[styles.viewer, { backgroundColor: colors.surface }]}
      onLayout={onLayout}
      testID="guide-document"
    >
      {loaded.pages.map((page, index) => (
        <View
          key={index}
          style={{ height: (width * page.height) / page.width, marginBottom: PAGE_GAP }}
          testID={`guide-page-box-${index + 1}`}
        >
          <PdfPage pdf={loaded.pdf} number={index + 1} width={width} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

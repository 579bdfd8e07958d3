import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { reportError } from '@/framework/errors/error_reporter';
import type { LocalDocument } from '@/platform/document_cache/types';

import type { PdfViewer, PdfViewerProps } from './types';

export type { PdfViewer, PdfViewerProps } from './types';

// Copied next to the page by the browser build.
GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';

const PAGE_GAP = 8;

interface PageSize {
  readonly width: number;
  readonly height: number;
}

type Loaded =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'ready'; readonly pdf: PDFDocumentProxy; readonly pages: readonly PageSize[] };

async function openDocument(
  document: LocalDocument,
  opening: (task: PDFDocumentLoadingTask) => void,
): Promise<{ pdf: PDFDocumentProxy; pages: PageSize[] }> {
  const task = getDocument({ data: await document.read() });
  opening(task);
  const pdf = await task.promise;
  const pages: PageSize[] = [];
  for (let number = 1; number <= pdf.numPages; number++) {
    const viewport = (await pdf.getPage(number)).getViewport({ scale: 1 });
    pages.push({ width: viewport.width, height: viewport.height });
  }
  return { pdf, pages };
}

/** The zoom of the viewer: 1 fits a page to the view's width. */
const MIN_ZOOM = 1;
const MAX_ZOOM = 4;
/** Double-tap zoom from the fitted width, and back. */
const DOUBLE_TAP_ZOOM = 2;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 24;
/** Pages within this many view heights above and below the view are drawn; others are released. */
const DRAWN_MARGIN_SCREENS = 1;
/**
 * A page's canvas is at most this many times the view's width in device pixels: zoomed
 * further, it is stretched rather than drawn larger.
 */
const MAX_RESOLUTION_ZOOM = 2;

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/** One page drawn on a canvas filling its box, `pixelWidth` device pixels wide. */
function PdfPage(props: {
  readonly pdf: PDFDocumentProxy;
  readonly number: number;
  readonly pixelWidth: number;
  readonly testID: string | undefined;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { pdf, number, pixelWidth } = props;
  useEffect(() => {
    let task: RenderTask | undefined;
    let cancelled = false;
    void pdf.getPage(number).then((page) => {
      const target = canvas.current;
      if (cancelled || target === null) return;
      const viewport = page.getViewport({ scale: pixelWidth / page.getViewport({ scale: 1 }).width });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      task = page.render({ canvas: target, viewport });
      return task.promise.catch((error: unknown) => {
        if (!cancelled) reportError(error, 'drawing a guide page');
      });
    });
    const drawn = canvas.current;
    return () => {
      cancelled = true;
      task?.cancel();
      // Gives the canvas's memory back at once, not when the element is collected.
      if (drawn !== null) {
        drawn.width = 0;
        drawn.height = 0;
      }
    };
  }, [pdf, number, pixelWidth]);
  // Touches go to the page's box, which stays while canvases come and go under the fingers.
  return (
    <canvas ref={canvas} data-testid={props.testID} style={{ width: '100%', height: '100%', pointerEvents: 'none' }} />
  );
}

interface Pinch {
  readonly distance: number;
  readonly zoom: number;
  /** The content point under the fingers' middle, in content pixels at zoom 1. */
  readonly focus: { readonly x: number; readonly y: number };
}

const distanceOf = (touches: TouchList): number => {
  const [a, b] = [touches[0], touches[1]];
  return a === undefined || b === undefined ? 0 : Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
};

/**
 * The pages one below the other, scrolled natively in both directions; only those near the
 * view are drawn. Two fingers pinch the zoom; a double tap zooms in on its point, or back out.
 */
function PdfPages(props: {
  readonly pdf: PDFDocumentProxy;
  readonly pages: readonly PageSize[];
  readonly width: number;
  readonly height: number;
  readonly background: string;
  readonly testID: string | undefined;
  readonly pageTestID: string | undefined;
}) {
  const { pdf, pages, width, height, testID, pageTestID } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState(1);
  const [scrollTop, setScrollTop] = useState(0);
  // For the touch handlers, which outlive the render that made them.
  const zoomRef = useRef(zoom);
  useLayoutEffect(() => {
    zoomRef.current = zoom;
  }, [zoom]);
  /** Where to scroll once the new zoom is laid out. */
  const pendingScroll = useRef<{ readonly left: number; readonly top: number } | undefined>(undefined);

  const boxHeights = pages.map((page) => (width * page.height) / page.width);
  const tops: number[] = [];
  let total = 0;
  for (const boxHeight of boxHeights) {
    tops.push(total);
    total += boxHeight + PAGE_GAP;
  }

  /** Zooms to `next`, keeping the content point under the view point (`viewX`, `viewY`) in place. */
  const zoomAround = useCallback((next: number, focus: { x: number; y: number }, viewX: number, viewY: number) => {
    const zoomTo = clampZoom(next);
    const target = { left: focus.x * zoomTo - viewX, top: Math.max(0, focus.y * zoomTo - viewY) };
    pendingScroll.current = target;
    // The pages near the new place are drawn in the same frame as the new zoom.
    setScrollTop(target.top);
    setZoom(zoomTo);
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current;
    const target = pendingScroll.current;
    if (element === null || target === undefined) return;
    pendingScroll.current = undefined;
    element.scrollLeft = Math.max(0, target.left);
    element.scrollTop = Math.max(0, target.top);
    setScrollTop(element.scrollTop);
  }, [zoom]);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    let pinch: Pinch | undefined;
    let lastTap: { readonly at: number; readonly x: number; readonly y: number } | undefined;
    let moved = false;
    const contentPoint = (viewX: number, viewY: number) => ({
      x: (element.scrollLeft + viewX) / zoomRef.current,
      y: (element.scrollTop + viewY) / zoomRef.current,
    });
    const viewPoint = (clientX: number, clientY: number) => {
      const box = element.getBoundingClientRect();
      return { x: clientX - box.left, y: clientY - box.top };
    };
    const middle = (touches: TouchList) => {
      const [a, b] = [touches[0], touches[1]];
      if (a === undefined || b === undefined) return { x: 0, y: 0 };
      return viewPoint((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2);
    };
    const onTouchStart = (event: TouchEvent) => {
      moved = event.touches.length > 1;
      if (event.touches.length !== 2) return;
      const at = middle(event.touches);
      pinch = { distance: distanceOf(event.touches), zoom: zoomRef.current, focus: contentPoint(at.x, at.y) };
      lastTap = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      moved = true;
      if (pinch === undefined || event.touches.length !== 2 || pinch.distance === 0) return;
      // The browser would zoom the whole page: the viewer zooms its pages instead.
      event.preventDefault();
      const at = middle(event.touches);
      zoomAround((pinch.zoom * distanceOf(event.touches)) / pinch.distance, pinch.focus, at.x, at.y);
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length < 2) pinch = undefined;
      const touch = event.changedTouches[0];
      if (event.touches.length > 0 || touch === undefined || moved) return;
      const at = viewPoint(touch.clientX, touch.clientY);
      const now = event.timeStamp;
      const second =
        lastTap !== undefined &&
        now - lastTap.at < DOUBLE_TAP_MS &&
        Math.hypot(at.x - lastTap.x, at.y - lastTap.y) < DOUBLE_TAP_SLOP;
      if (!second) {
        lastTap = { at: now, x: at.x, y: at.y };
        return;
      }
      lastTap = undefined;
      event.preventDefault();
      zoomAround(zoomRef.current > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM, contentPoint(at.x, at.y), at.x, at.y);
    };
    const onScroll = () => setScrollTop(element.scrollTop);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd, { passive: false });
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('scroll', onScroll);
    };
  }, [zoomAround]);

  const density = globalThis.devicePixelRatio;
  // In steps, so that a pinch redraws the pages a few times, not at every move.
  const resolutionZoom = Math.min(MAX_RESOLUTION_ZOOM, Math.ceil(zoom * 2) / 2);
  const pixelWidth = Math.round(width * resolutionZoom * density);
  const drawnFrom = scrollTop / zoom - DRAWN_MARGIN_SCREENS * (height / zoom);
  const drawnTo = (scrollTop + height) / zoom + DRAWN_MARGIN_SCREENS * (height / zoom);
  return (
    <div
      ref={scroller}
      data-testid={testID === undefined ? undefined : `${testID}-scroll`}
      data-zoom={zoom}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        backgroundColor: props.background,
        // One finger scrolls; two are the viewer's pinch.
        touchAction: 'pan-x pan-y',
      }}
    >
      <div style={{ position: 'relative', width: width * zoom, height: total * zoom }}>
        {pages.map((_, index) => {
          const top = tops[index] ?? 0;
          const boxHeight = boxHeights[index] ?? 0;
          const near = top + boxHeight >= drawnFrom && top <= drawnTo;
          return (
            <div
              key={index}
              data-testid={pageTestID === undefined ? undefined : `${pageTestID}-box-${index + 1}`}
              style={{ position: 'absolute', left: 0, top: top * zoom, width: width * zoom, height: boxHeight * zoom }}
            >
              {near ? (
                <PdfPage
                  pdf={pdf}
                  number={index + 1}
                  pixelWidth={pixelWidth}
                  testID={pageTestID === undefined ? undefined : `${pageTestID}-${index + 1}`}
                />
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The document's pages one below the other from page 1, those near the view drawn, with pinch
 * and double-tap zoom.
 */
function PdfJsViewer(props: PdfViewerProps) {
  const [loaded, setLoaded] = useState<Loaded>({ phase: 'loading' });
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { document } = props;
  const [openedDocument, setOpenedDocument] = useState(document);
  if (openedDocument !== document) {
    setOpenedDocument(document);
    setLoaded({ phase: 'loading' });
  }
  // A new failure callback does not open the document again.
  const failed = useEffectEvent((error: unknown) => props.onFailure(error));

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
        if (!current) return;
        setLoaded({ phase: 'failed' });
        failed(error);
      },
    );
    return () => {
      current = false;
      // Ends the document's worker side, a load still running included.
      void task?.destroy();
    };
  }, [document]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  if (loaded.phase === 'failed') return null;
  if (loaded.phase === 'loading' || size.width === 0) {
    return (
      <View style={[styles.viewer, styles.centre]} onLayout={onLayout} testID={props.testID}>
        {props.placeholder}
      </View>
    );
  }
  return (
    <View style={styles.viewer} onLayout={onLayout} testID={props.testID}>
      <PdfPages
        pdf={loaded.pdf}
        pages={loaded.pages}
        width={size.width}
        height={size.height}
        background={props.background}
        testID={props.testID}
        pageTestID={props.pageTestID}
      />
    </View>
  );
}

export const PdfDocumentView: PdfViewer = PdfJsViewer;

const styles = StyleSheet.create({
  viewer: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

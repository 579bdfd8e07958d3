/*
 * Starts the local backend and the static server, then drives one phone-sized browser page through
 * the guide. After each scroll step it samples the canvases in the page and keeps the running
 * peaks on the Node side. Figures are printed only once the last page's canvas has shown, so a run
 * that stalls part way fails instead of reporting a low peak.
 */
import { launchBrowser } from '../e2e/browser';
import { LONG_GUIDE_PAGES, withLongGuide } from '../local_backend/fixture';
import { startLocalBackend } from '../local_backend/server';
import { startStaticServer } from './static_server';

// The browser build on a phone of pixel ratio 3 opens the feed's guide, a PDF of 60 pages from
// the local backend, and scrolls it end to end. Prints the most memory the guide's page
// canvases held at once (4 bytes a pixel) and the most pages drawn at once.

const PIXEL_RATIO = 3;
const STEP_PX = 300;

function required(name: string): string {
  const value = process.env[name];
  if (value === undefined || value === '') throw new Error(`${name} is not set: run npm run bench:guide`);
  return value;
}

async function main(): Promise<void> {
  const port = Number(required('BENCH_BACKEND_PORT'));
  const backend = await startLocalBackend({ port, fixture: withLongGuide(`http://127.0.0.1:${port}/media`) });
  const { server, url } = await startStaticServer(required('BENCH_APP_DIST'));
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: PIXEL_RATIO,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="feed"]:visible').waitFor({ timeout: 60_000 });
    await page.getByText('Как выбрать тон', { exact: true }).locator('visible=true').first().click();
    await page.locator('canvas[data-testid="guide-page-1"]').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);

    const canvases = () =>
      page.evaluate(() => {
        const pages = [...document.querySelectorAll<HTMLCanvasElement>('canvas[data-testid^="guide-page-"]')];
        // A canvas of width 0 has no pixels, so it counts neither as drawn nor towards the bytes;
        // one of 1000 × 1400 adds 5,600,000.
        const drawn = pages.filter((canvas) => canvas.width > 0);
        return { bytes: drawn.reduce((sum, canvas) => sum + canvas.width * canvas.height * 4, 0), drawn: drawn.length };
      });
    let most = await canvases();
    // Kept apart from the byte peak, since many small pages and a few large ones can peak at
    // different steps.
    let mostDrawn = most.drawn;
    for (let step = 0; step < 1000; step++) {
      const atEnd = await page.evaluate((by) => {
        const box = document.querySelector('[data-testid="guide-page-box-1"]');
        let scroller = box?.parentElement ?? null;
        // Climbs from the first page's box to the nearest ancestor whose content overflows; with
        // none, the loop ends after one sample.
        while (scroller !== null && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
        if (scroller === null) return true;
        scroller.scrollBy({ top: by, behavior: 'instant' });
        // The 1 px of slack absorbs fractional scroll offsets: 1155.5 + 844 counts as the end of
        // 2000.
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      }, STEP_PX);
      await page.waitForTimeout(50);
      // Sampled before `atEnd` is acted on, so the final position is measured too.
      const now = await canvases();
      if (now.bytes > most.bytes) most = now;
      mostDrawn = Math.max(mostDrawn, now.drawn);
      if (atEnd) break;
    }
    await page.locator(`canvas[data-testid="guide-page-${LONG_GUIDE_PAGES}"]`).waitFor({ timeout: 30_000 });
    console.log(`guide pages: ${LONG_GUIDE_PAGES}, pixel ratio ${PIXEL_RATIO}, view 390 × 844`);
    console.log(`guide-pages-drawn-max ${mostDrawn}`);
    console.log(`guide-pages-mb ${(most.bytes / (1024 * 1024)).toFixed(1)}`);
    await context.close();
  } finally {
    // The browser goes first, because `server.close` calls back only when open connections have
    // ended.
    await browser.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

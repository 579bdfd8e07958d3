import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __benchPointerDownAt?: number;
    __benchGridMeets?: (minimumCells: number, onlyIds: readonly string[] | undefined) => boolean;
  }
}

export interface GridCondition {
  /** At least this many product cards, each with its picture box laid out. */
  readonly minimumCells: number;
  /** When given, every card shown is one of these products. */
  readonly onlyIds?: readonly number[];
}

// tsx names the functions it compiles through a helper the page does not have.
const NAMING_HELPER = 'window.__name = (target) => target;';

/** Installs the grid check in the page; once per page. */
export async function installGridCheck(page: Page): Promise<void> {
  await page.evaluate(NAMING_HELPER);
  await page.evaluate(() => {
    window.__benchGridMeets = (minimumCells, onlyIds) => {
      const allowed = onlyIds === undefined ? undefined : new Set(onlyIds);
      const cards = [...document.querySelectorAll<HTMLElement>('[data-testid^="product-grid-item-"]')].filter(
        (card) => card.offsetParent !== null,
      );
      if (cards.length < minimumCells) return false;
      return cards.every((card) => {
        const id = (card.dataset.testid ?? '').replace('product-grid-item-', '');
        if (allowed !== undefined && !allowed.has(id)) return false;
        // The picture, or its placeholder while it loads.
        const picture = card.querySelector<HTMLElement>(`[data-testid^="product-image-${id}-"]`);
        return picture !== null && picture.offsetHeight > 0 && picture.offsetWidth > 0;
      });
    };
  });
}

const idsOf = (condition: GridCondition) => condition.onlyIds?.map(String);

/** Whether the grid meets the condition now. */
export function gridMeets(page: Page, condition: GridCondition): Promise<boolean> {
  return page.evaluate(({ minimumCells, onlyIds }) => window.__benchGridMeets?.(minimumCells, onlyIds) ?? false, {
    minimumCells: condition.minimumCells,
    onlyIds: idsOf(condition),
  });
}

/** Notes, in the page's clock, when the next press begins: the start of what is timed. */
export async function markNextPointerDown(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__benchPointerDownAt = undefined;
    document.addEventListener(
      'pointerdown',
      (event) => {
        window.__benchPointerDownAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Milliseconds from the marked press to the first animation frame in which the products grid
 * meets the condition.
 */
export async function firstFrameWith(page: Page, condition: GridCondition): Promise<number> {
  return page.evaluate(
    ({ minimumCells, onlyIds }) =>
      new Promise<number>((resolve, reject) => {
        const giveUp = performance.now() + 60_000;
        const frame = (now: number) => {
          const start = window.__benchPointerDownAt;
          if (start !== undefined && window.__benchGridMeets?.(minimumCells, onlyIds) === true) {
            resolve(now - start);
            return;
          }
          if (performance.now() > giveUp) {
            reject(new Error('The grid did not show within a minute'));
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { minimumCells: condition.minimumCells, onlyIds: idsOf(condition) },
  );
}

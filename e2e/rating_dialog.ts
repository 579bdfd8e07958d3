import type { Page } from 'playwright-core';

/** A local time as the preferences record writes it: no zone designator, milliseconds. */
function localTimeText(time: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const date = `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  return `${date}T${clock}.${pad(time.getMilliseconds(), 3)}`;
}

/**
 * Makes the rating dialog due on the open page: the stored preferences say it may be offered
 * and was last shown two days ago. Keeps the rest of a stored record; writes a fresh one when
 * the application has not stored any yet.
 */
export async function makeRatingDialogDue(page: Page): Promise<void> {
  const shownAt = localTimeText(new Date(Date.now() - 2 * 24 * 60 * 60 * 1000));
  await page.evaluate((shown) => {
    const stored = window.localStorage.getItem('preferences');
    const record = (stored === null ? {} : JSON.parse(stored)) as Record<string, unknown>;
    const due = {
      version: 1,
      show_video: record.show_video ?? true,
      show_reels_tutorial: record.show_reels_tutorial ?? true,
      show_rating_dialog_video: true,
      show_rating_dialog_at: shown,
      data_initialization_settings: record.data_initialization_settings ?? {},
    };
    window.localStorage.setItem('preferences', JSON.stringify(due));
  }, shownAt);
}

/** The stored preferences record, as the application wrote it; undefined before it has. */
export async function storedPreferences(page: Page): Promise<Record<string, unknown> | undefined> {
  const text = await page.evaluate(() => window.localStorage.getItem('preferences'));
  return text === null ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

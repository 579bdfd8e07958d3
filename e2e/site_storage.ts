import type { Journey } from './harness';

/** A page of the application's origin that loads nothing of it, so the database file is let go. */
const STORAGE_PAGE = '/__site-storage__';

/** What can be done to the site's stored data between two loads of the application. */
export type StorageChange =
  | { readonly kind: 'deleteDatabase' }
  | { readonly kind: 'truncateDatabase' }
  | { readonly kind: 'overwriteDatabase' }
  | { readonly kind: 'garbleDatabase' }
  | { readonly kind: 'removePreferences' }
  | { readonly kind: 'fillLocalStorage' };

/**
 * Leaves the application for a blank page of the same origin, applies `changes` to the site's
 * origin-private files and localStorage there, and comes back to the application.
 */
export async function changeSiteStorage(current: Journey, changes: readonly StorageChange[]): Promise<void> {
  const { page, context, url } = current;
  const address = new URL(STORAGE_PAGE, url).toString();
  await context.route(address, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>storage</title>' }),
  );
  await page.goto(address);
  for (const change of changes) {
    // The application's database worker may hold its files for a moment after the page went.
    for (let attempt = 0; ; attempt++) {
      try {
        await page.evaluate(applyChange, change);
        break;
      } catch (error) {
        if (attempt >= 50) throw error;
        await page.waitForTimeout(100);
      }
    }
  }
  await current.open();
}

/** Runs in the page. */
async function applyChange(change: StorageChange): Promise<void> {
  // The database library keeps each file in a pool of its own, named in the pool file's header.
  const POOL = 'expo-sqlite';
  const DATA_OFFSET = 4096;
  const root = await navigator.storage.getDirectory();
  switch (change.kind) {
    case 'deleteDatabase':
      await root.removeEntry(POOL, { recursive: true });
      return;
    case 'truncateDatabase':
    case 'overwriteDatabase':
    case 'garbleDatabase': {
      const pool = await root.getDirectoryHandle(POOL);
      let changed = 0;
      for await (const handle of (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind !== 'file') continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        const header = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer());
        if (!header.includes('quib_db.sqlite')) continue;
        const writable = await (handle as FileSystemFileHandle).createWritable({ keepExistingData: true });
        if (change.kind === 'truncateDatabase') {
          // The pool's header stays: the file is there, empty.
          await writable.truncate(DATA_OFFSET);
        } else if (change.kind === 'garbleDatabase') {
          // The pool's header stays, so the file is found, but nothing after it is SQLite's.
          const bytes = new Uint8Array(file.size - DATA_OFFSET);
          for (let index = 0; index < bytes.length; index++) bytes[index] = (index * 131 + 7) % 251;
          await writable.write({ type: 'write', position: DATA_OFFSET, data: bytes });
        } else {
          // Every byte, the pool's header included, replaced by the same count of other bytes.
          const bytes = new Uint8Array(file.size);
          for (let index = 0; index < bytes.length; index++) bytes[index] = (index * 131 + 7) % 251;
          await writable.write(bytes);
        }
        await writable.close();
        changed += 1;
      }
      if (changed === 0) throw new Error('No database file in the pool');
      return;
    }
    case 'removePreferences':
      window.localStorage.removeItem('preferences');
      return;
    case 'fillLocalStorage': {
      // Halving chunks until not one more character fits.
      let chunk = 'x'.repeat(1 << 20);
      for (let index = 0; chunk.length > 0; index++) {
        try {
          window.localStorage.setItem(`filler-${index}`, chunk);
        } catch {
          chunk = chunk.slice(0, Math.floor(chunk.length / 2));
        }
      }
      return;
    }
  }
}

import type { WrittenTables } from './statement_tables';

interface Listener {
  readonly tables: ReadonlySet<string>;
  readonly onChange: () => void;
}

/**
 * Where committed writes are announced and live queries listen for the tables they read. The
 * database object announces a plain write after it ran and a transaction's writes once, after
 * COMMIT; nothing is announced for a rollback.
 */
export class TableChanges {
  private readonly listeners = new Set<Listener>();

  /** Calls `onChange` after each committed write to one of `tables`; returns the way to stop. */
  listen(tables: ReadonlySet<string>, onChange: () => void): () => void {
    const listener: Listener = { tables, onChange };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  announce(written: WrittenTables): void {
    if (written !== 'all' && written.size === 0) return;
    for (const listener of [...this.listeners]) {
      if (written === 'all' || intersects(listener.tables, written)) listener.onChange();
    }
  }
}

/** Gathers what the statements of one transaction wrote, to be announced after its COMMIT. */
export class WrittenTablesCollector {
  private collected: Set<string> | 'all' = new Set();

  add(written: WrittenTables): void {
    if (this.collected === 'all') return;
    if (written === 'all') {
      this.collected = 'all';
      return;
    }
    for (const table of written) this.collected.add(table);
  }

  get written(): WrittenTables {
    return this.collected;
  }
}

function intersects(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  for (const item of b) if (a.has(item)) return true;
  return false;
}

/** One cached document: when it was downloaded and when it was last handed out (ms since epoch). */
export interface DocumentIndexEntry {
  readonly name: string;
  readonly storedAt: number;
  readonly usedAt: number;
}

export const INDEX_VERSION = 1;

/** A SHA-256 in hex and ".pdf": a stored index can name nothing else, so no path leaves the folder. */
export const DOCUMENT_NAME_PATTERN = /^[0-9a-f]{64}\.pdf$/;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function entryOf(value: unknown): DocumentIndexEntry | undefined {
  if (!isRecord(value)) return undefined;
  const { name, storedAt, usedAt } = value;
  if (typeof name !== 'string' || !DOCUMENT_NAME_PATTERN.test(name)) return undefined;
  if (typeof storedAt !== 'number' || !Number.isFinite(storedAt)) return undefined;
  if (typeof usedAt !== 'number' || !Number.isFinite(usedAt)) return undefined;
  return { name, storedAt, usedAt };
}

/** The entries by name, or `undefined` when the text is not an index this version wrote. */
export function parseDocumentIndex(text: string): Map<string, DocumentIndexEntry> | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(json) || json.version !== INDEX_VERSION || !Array.isArray(json.entries)) return undefined;
  const entries = new Map<string, DocumentIndexEntry>();
  for (const item of json.entries as unknown[]) {
    const entry = entryOf(item);
    if (entry === undefined || entries.has(entry.name)) return undefined;
    entries.set(entry.name, entry);
  }
  return entries;
}

export function serializeDocumentIndex(entries: Iterable<DocumentIndexEntry>): string {
  return JSON.stringify({ version: INDEX_VERSION, entries: [...entries] });
}

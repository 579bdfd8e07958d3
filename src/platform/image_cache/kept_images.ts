/** The part of a Cache Storage cache the kept pictures use. */
export type PictureStorage = Pick<Cache, 'match' | 'put' | 'delete'>;

export interface KeptImagesOptions {
  readonly storage: () => Promise<PictureStorage>;
  /** Where the list of kept pictures is stored: an address of the app's own, never fetched. */
  readonly indexKey: string;
  /** The space the pictures may take together; the least recently used go first beyond it. */
  readonly maxBytes: number;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
}

interface KeptEntry {
  readonly bytes: number;
  readonly usedAt: number;
}

function parseIndex(text: string): Map<string, KeptEntry> {
  const entries = new Map<string, KeptEntry>();
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return entries;
    for (const [url, value] of Object.entries(parsed as Record<string, unknown>)) {
      const { bytes, usedAt } = (value ?? {}) as Record<string, unknown>;
      if (typeof bytes === 'number' && typeof usedAt === 'number') entries.set(url, { bytes, usedAt });
    }
  } catch {
    // An unreadable list keeps nothing: the pictures it named are fetched again.
  }
  return entries;
}

/**
 * Copies of pictures loaded from the network, for when the network fails, within a bound on
 * their space (least recently used out first).
 */
export class KeptImages {
  private readonly fetch: typeof fetch;
  private readonly now: () => number;
  private index: Promise<Map<string, KeptEntry>> | undefined;
  private indexWrites: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: KeptImagesOptions) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? Date.now;
  }

  /**
   * Keeps a copy of the picture at `url`, which has just loaded: fetched once more (the browser's
   * own cache usually answers), unless one is kept already. A host that refuses to be read, or
   * a network gone meanwhile, keeps nothing and is no fault.
   */
  async keepFrom(url: string): Promise<void> {
    if ((await this.loadIndex()).has(url)) {
      await this.touch(url);
      return;
    }
    let picture: Blob;
    try {
      const response = await this.fetch(url, { mode: 'cors' });
      if (!response.ok) return;
      picture = await response.blob();
    } catch {
      return;
    }
    await this.keep(url, picture);
  }

  /** The kept copy of the picture at `url`, if there is one. */
  async kept(url: string): Promise<Blob | undefined> {
    const stored = await (await this.options.storage()).match(url);
    if (stored === undefined) return undefined;
    await this.touch(url);
    return stored.blob();
  }

  private touch(url: string): Promise<string[]> {
    return this.change((entries) => {
      const entry = entries.get(url);
      if (entry !== undefined) entries.set(url, { ...entry, usedAt: this.now() });
      return [];
    });
  }

  private async keep(url: string, picture: Blob): Promise<void> {
    const storage = await this.options.storage();
    // A picture larger than the whole bound is shown but not kept.
    if (picture.size > this.options.maxBytes) return;
    const type: Record<string, string> = picture.type === '' ? {} : { 'Content-Type': picture.type };
    await storage.put(url, new Response(picture, { headers: type }));
    const evicted = await this.change((entries) => {
      entries.set(url, { bytes: picture.size, usedAt: this.now() });
      return this.evictBeyondBound(entries);
    });
    for (const old of evicted) await storage.delete(old);
  }

  /** Drops the least recently used entries while the total is above the bound; gives their addresses. */
  private evictBeyondBound(entries: Map<string, KeptEntry>): string[] {
    let total = [...entries.values()].reduce((sum, entry) => sum + entry.bytes, 0);
    const evicted: string[] = [];
    for (const [url, entry] of [...entries].sort(([, a], [, b]) => a.usedAt - b.usedAt)) {
      if (total <= this.options.maxBytes) break;
      entries.delete(url);
      total -= entry.bytes;
      evicted.push(url);
    }
    return evicted;
  }

  /** Applies a change to the list in memory, then stores it; one change at a time. */
  private change(apply: (entries: Map<string, KeptEntry>) => string[]): Promise<string[]> {
    const applied = this.indexWrites.then(async () => {
      const entries = await this.loadIndex();
      const evicted = apply(entries);
      const text = JSON.stringify(Object.fromEntries(entries));
      const storage = await this.options.storage();
      await storage.put(this.options.indexKey, new Response(text, { headers: { 'Content-Type': 'application/json' } }));
      return evicted;
    });
    this.indexWrites = applied.catch(() => undefined);
    return applied;
  }

  private loadIndex(): Promise<Map<string, KeptEntry>> {
    if (this.index === undefined) {
      const reading = this.options
        .storage()
        .then((storage) => storage.match(this.options.indexKey))
        .then(async (stored) =>
          stored === undefined ? new Map<string, KeptEntry>() : parseIndex(await stored.text()),
        );
      this.index = reading;
      reading.catch(() => {
        if (this.index === reading) this.index = undefined;
      });
    }
    return this.index;
  }
}

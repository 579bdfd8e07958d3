/*
 * Stores downloaded documents and a text index in one folder. Writers create the folder when
 * needed, and the lookups treat a failed read as nothing stored, so no setup call is required.
 */
import { mkdir, readFile, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { DocumentStorage } from '@/platform/document_cache/document_storage';
import { LocalDocument } from '@/platform/document_cache/types';

const INDEX_NAME = 'index.json';

/**
 * The document storage as the Android one works, over a Node folder: the body goes into a part
 * file that is moved into place once complete. Counts what it was asked to do.
 */
export class NodeDocumentStorage implements DocumentStorage {
  /**
   * Addresses are added before the fetch, so failed downloads count as well.
   */
  readonly downloads: string[] = [];

  constructor(readonly directory: string) {}

  private path(name: string): string {
    return join(this.directory, name);
  }

  async readIndex(): Promise<string | undefined> {
    try {
      return await readFile(this.path(INDEX_NAME), 'utf8');
    } catch {
      return undefined;
    }
  }

  async writeIndex(text: string): Promise<void> {
    await mkdir(this.directory, { recursive: true });
    await writeFile(this.path(INDEX_NAME), text);
  }

  async list(): Promise<readonly string[]> {
    try {
      // The index is left out because it is not a document; a leftover `.part` file is listed.
      return (await readdir(this.directory)).filter((name) => name !== INDEX_NAME);
    } catch {
      return [];
    }
  }

  async exists(name: string): Promise<boolean> {
    try {
      return (await stat(this.path(name))).isFile();
    } catch {
      return false;
    }
  }

  async download(url: string, name: string): Promise<void> {
    this.downloads.push(url);
    await mkdir(this.directory, { recursive: true });
    const response = await fetch(url);
    // `fetch` resolves even for an error status, so without this check an error page would be
    // stored as the document.
    if (!response.ok) throw new Error(`The server answered ${response.status}`);
    const part = this.path(`${name}.part`);
    await writeFile(part, new Uint8Array(await response.arrayBuffer()));
    // Until this rename, a file already under `name` stays untouched, and `exists(name)` cannot
    // see a half-written body.
    await rename(part, this.path(name));
  }

  async remove(name: string): Promise<void> {
    // With `force`, removing a file that does not exist is no error.
    await rm(this.path(name), { force: true });
  }

  document(name: string): LocalDocument {
    const path = this.path(name);
    // The file is read only when the bytes are asked for, not when the document is made.
    return new LocalDocument(`file://${path}`, async () => new Uint8Array(await readFile(path)));
  }
}

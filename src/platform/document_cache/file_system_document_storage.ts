import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentStorage } from './document_storage';
import { LocalDocument } from './types';

/*
 * The members of expo-file-system used here. This file runs on Android only, but the browser
 * typecheck resolves the library's web stub, whose classes declare none of them; so the classes
 * are seen through these shapes, which the native classes have.
 */
interface NativeFile {
  readonly uri: string;
  readonly name: string;
  readonly exists: boolean;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
  write(content: string): void;
  delete(): void;
  move(destination: NativeFile, options: { readonly overwrite: boolean }): Promise<void>;
}

interface NativeDirectory {
  readonly exists: boolean;
  create(options: { readonly intermediates: boolean; readonly idempotent: boolean }): void;
  list(): readonly unknown[];
}

interface NativeFileClass {
  new (directory: NativeDirectory, name: string): NativeFile;
  /** Rejects on a status other than 2xx; the body streams into `destination`. */
  downloadFileAsync(
    url: string,
    destination: NativeFile,
    options: { readonly idempotent: boolean },
  ): Promise<NativeFile>;
}

// The parent is `Paths.cache`, a directory of the library's own.
type NativeDirectoryClass = new (parent: unknown, name: string) => NativeDirectory;

const NativeFileClass = File as unknown as NativeFileClass;
const NativeDirectoryClass = Directory as unknown as NativeDirectoryClass;

const INDEX_NAME = 'index.json';

/** The documents as files in the app's cache folder, `documents/`. */
export class FileSystemDocumentStorage implements DocumentStorage {
  private readonly directory = new NativeDirectoryClass(Paths.cache, 'documents');

  private file(name: string): NativeFile {
    return new NativeFileClass(this.directory, name);
  }

  private ensureDirectory(): void {
    this.directory.create({ intermediates: true, idempotent: true });
  }

  async readIndex(): Promise<string | undefined> {
    const index = this.file(INDEX_NAME);
    return index.exists ? index.text() : undefined;
  }

  writeIndex(text: string): Promise<void> {
    this.ensureDirectory();
    this.file(INDEX_NAME).write(text);
    return Promise.resolve();
  }

  list(): Promise<readonly string[]> {
    if (!this.directory.exists) return Promise.resolve([]);
    const names = this.directory
      .list()
      .filter((entry): entry is NativeFile => entry instanceof File)
      .map((entry) => entry.name);
    return Promise.resolve(names.filter((name) => name !== INDEX_NAME));
  }

  exists(name: string): Promise<boolean> {
    return Promise.resolve(this.file(name).exists);
  }

  async download(url: string, name: string): Promise<void> {
    this.ensureDirectory();
    // The body streams into the part file, which a failed download may leave behind; the document
    // itself is replaced only by a complete one.
    const part = this.file(`${name}.part`);
    if (part.exists) part.delete();
    const downloaded = await NativeFileClass.downloadFileAsync(url, part, { idempotent: true });
    await downloaded.move(this.file(name), { overwrite: true });
  }

  remove(name: string): Promise<void> {
    const file = this.file(name);
    if (file.exists) file.delete();
    return Promise.resolve();
  }

  document(name: string): LocalDocument {
    const file = this.file(name);
    return new LocalDocument(file.uri, () => file.bytes());
  }
}

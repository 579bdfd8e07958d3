/*
 * Joins the cache policy to file storage and to expo-crypto's SHA-256, so callers depend only on
 * `DocumentCache`.
 */
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { FileSystemDocumentStorage } from './file_system_document_storage';
import { StoredDocumentCache } from './stored_document_cache';
import type { DocumentCache } from './types';

export { DocumentCacheError, LocalDocument, type DocumentCache, type DocumentCacheErrorKind } from './types';

/** The app's one document cache: files under the cache folder's `documents/`. */
export function createDocumentCache(): DocumentCache {
  // Age limit, entry limit and clock are left at their defaults: 30 days, 100 documents,
  // `Date.now`.
  return new StoredDocumentCache(new FileSystemDocumentStorage(), {
    sha256Hex: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text),
  });
}

/*
 * Joins the same cache policy to browser storage, so expiry, eviction and shared downloads follow
 * the rules used over files.
 */
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { CacheStorageDocumentStorage } from './cache_storage_document_storage';
import { StoredDocumentCache } from './stored_document_cache';
import type { DocumentCache } from './types';

export { DocumentCacheError, LocalDocument, type DocumentCache, type DocumentCacheErrorKind } from './types';

/** The app's one document cache: entries of the browser's Cache Storage. */
export function createDocumentCache(): DocumentCache {
  return new StoredDocumentCache(new CacheStorageDocumentStorage(), {
    // Without an encoding option the digest comes back as hex, which the index's name pattern
    // requires.
    sha256Hex: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text),
  });
}

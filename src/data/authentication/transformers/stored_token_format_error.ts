/** The stored token entry cannot be read as a token. Never quotes the entry: it holds secrets. */
export class StoredTokenFormatError extends Error {
  constructor(message: string) {
    super(`Stored token: ${message}`);
    this.name = 'StoredTokenFormatError';
  }
}

/** For bodies already encoded as JSON text, which the client then sends unchanged. */
export const JSON_TEXT_HEADERS = { 'Content-Type': 'application/json' } as const;

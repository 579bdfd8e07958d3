export type SqlToken =
  | { readonly kind: 'word'; readonly text: string; readonly quoted: boolean }
  | { readonly kind: 'symbol'; readonly text: string };

const SPACE = /\s+/y;
const LINE_COMMENT = /--[^\n]*/y;
const BLOCK_COMMENT = /\/\*[\s\S]*?(?:\*\/|$)/y;
const STRING = /'(?:[^']|'')*(?:'|$)/y;
const DOUBLE_QUOTED = /"((?:[^"]|"")*)(?:"|$)/y;
const BACKTICKED = /`((?:[^`]|``)*)(?:`|$)/y;
const BRACKETED = /\[([^\]]*)(?:\]|$)/y;
const WORD = /[A-Za-z_\u0080-\uffff][\w$\u0080-\uffff]*/y;
// Numbers, blobs' hex digits and parameter markers carry no names.
const SKIPPED = /(?:\.?[0-9][\w.]*|[?:@$]\w*)/y;

/**
 * Splits SQL lazily into names, keywords and punctuation, enough to find the tables a statement
 * reads and writes. String literals, numbers, parameters and comments are dropped: no table
 * name hides in them.
 */
export function* sqlTokens(sql: string): Generator<SqlToken, void, undefined> {
  let at = 0;
  const match = (pattern: RegExp): RegExpExecArray | null => {
    pattern.lastIndex = at;
    const found = pattern.exec(sql);
    if (found !== null) at = pattern.lastIndex;
    return found;
  };
  while (at < sql.length) {
    if (match(SPACE) ?? match(LINE_COMMENT) ?? match(BLOCK_COMMENT) ?? match(STRING) ?? match(SKIPPED)) continue;
    const quoted = match(DOUBLE_QUOTED) ?? match(BACKTICKED);
    if (quoted !== null) {
      const quote = quoted[0].charAt(0);
      yield { kind: 'word', text: (quoted[1] ?? '').replaceAll(quote + quote, quote), quoted: true };
      continue;
    }
    const bracketed = match(BRACKETED);
    if (bracketed !== null) {
      yield { kind: 'word', text: bracketed[1] ?? '', quoted: true };
      continue;
    }
    const word = match(WORD);
    if (word !== null) {
      yield { kind: 'word', text: word[0], quoted: false };
      continue;
    }
    yield { kind: 'symbol', text: sql.charAt(at) };
    at += 1;
  }
}

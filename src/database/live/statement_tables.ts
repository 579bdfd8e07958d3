import { sqlTokens, type SqlToken } from './sql_tokens';

/** The tables a statement changes: named ones, or every table when that cannot be told. */
export type WrittenTables = ReadonlySet<string> | 'all';

export type StatementEffect =
  | { readonly kind: 'read' }
  | { readonly kind: 'write'; readonly tables: WrittenTables }
  | { readonly kind: 'transactionControl' };

const TRANSACTION_CONTROL = new Set(['begin', 'commit', 'end', 'rollback', 'savepoint', 'release']);
// Statements that change no table's rows.
const NO_TABLE_CHANGE = new Set(['select', 'values', 'pragma', 'explain', 'analyze', 'vacuum', 'reindex']);

/**
 * What a statement does to the tables, told from its text: INSERT, REPLACE, UPDATE and DELETE
 * name the one table they write (after any WITH clause); schema statements and anything not
 * recognised count as writing every table, so a live query is never left stale.
 */
export function statementEffect(sql: string): StatementEffect {
  const tokens = new TokenCursor(sql);
  let keyword = nextKeyword(tokens);
  if (keyword === 'with') keyword = skipCommonTableExpressions(tokens);
  if (keyword === undefined) return { kind: 'read' };
  if (TRANSACTION_CONTROL.has(keyword)) return { kind: 'transactionControl' };
  if (NO_TABLE_CHANGE.has(keyword) || changesOnlyAnIndex(keyword, tokens)) return { kind: 'read' };
  const table = writeTarget(keyword, tokens);
  return { kind: 'write', tables: table === undefined ? 'all' : new Set([table]) };
}

/** The tables and views a query names after FROM or JOIN, subqueries included, in lower case. */
export function readTables(sql: string): ReadonlySet<string> {
  const names = new Set<string>();
  const tokens = [...sqlTokens(sql)];
  for (let i = 0; i < tokens.length; i += 1) {
    if (!isKeyword(tokens[i], 'from') && !isKeyword(tokens[i], 'join')) continue;
    // A FROM list may join with commas: each entry is a name, an optional alias, then a comma.
    let at = i + 1;
    for (;;) {
      const name = qualifiedName(tokens, at);
      if (name === undefined) break;
      names.add(name.name);
      at = name.next;
      if (isKeyword(tokens[at], 'as')) at += 1;
      if (tokens[at]?.kind === 'word' && !isClauseKeyword(tokens[at])) at += 1;
      if (!isSymbol(tokens[at], ',')) break;
      at += 1;
    }
  }
  return names;
}

/** The name of the first column a SELECT lists (`id` in `select "t"."id", …`), if it lists one by name. */
export function firstSelectedColumn(sql: string): string | undefined {
  const tokens = new TokenCursor(sql).take(6);
  if (!isKeyword(tokens[0], 'select')) return undefined;
  const at = isKeyword(tokens[1], 'distinct') || isKeyword(tokens[1], 'all') ? 2 : 1;
  const first = tokens[at];
  if (first?.kind !== 'word') return undefined;
  const second = tokens[at + 2];
  return isSymbol(tokens[at + 1], '.') && second?.kind === 'word' ? second.text : first.text;
}

// CREATE [UNIQUE] INDEX and DROP INDEX change no row: no query result changes with them.
function changesOnlyAnIndex(keyword: string, tokens: TokenCursor): boolean {
  if (keyword !== 'create' && keyword !== 'drop') return false;
  const [first, second] = tokens.take(2);
  return (
    isKeyword(first, 'index') || (keyword === 'create' && isKeyword(first, 'unique') && isKeyword(second, 'index'))
  );
}

function writeTarget(keyword: string, tokens: TokenCursor): string | undefined {
  const rest = tokens.take(8);
  let at = 0;
  if (keyword === 'insert' || keyword === 'replace') {
    if (isKeyword(rest[at], 'or')) at += 2;
    if (!isKeyword(rest[at], 'into')) return undefined;
    return qualifiedName(rest, at + 1)?.name;
  }
  if (keyword === 'update') {
    if (isKeyword(rest[at], 'or')) at += 2;
    return qualifiedName(rest, at)?.name;
  }
  if (keyword === 'delete') {
    return isKeyword(rest[at], 'from') ? qualifiedName(rest, at + 1)?.name : undefined;
  }
  return undefined;
}

// Skips `WITH [RECURSIVE] name [(columns)] AS [NOT] [MATERIALIZED] (…), …` and returns the
// keyword of the statement proper.
function skipCommonTableExpressions(tokens: TokenCursor): string | undefined {
  for (;;) {
    let token = tokens.next();
    if (isKeyword(token, 'recursive')) token = tokens.next();
    if (token?.kind !== 'word') return undefined;
    token = tokens.next();
    if (isSymbol(token, '(')) {
      skipParenthesised(tokens);
      token = tokens.next();
    }
    if (!isKeyword(token, 'as')) return undefined;
    token = tokens.next();
    if (isKeyword(token, 'not')) token = tokens.next();
    if (isKeyword(token, 'materialized')) token = tokens.next();
    if (!isSymbol(token, '(')) return undefined;
    skipParenthesised(tokens);
    token = tokens.next();
    if (!isSymbol(token, ',')) return token?.kind === 'word' && !token.quoted ? token.text.toLowerCase() : undefined;
  }
}

// Consumes tokens up to and including the parenthesis that closes one already consumed.
function skipParenthesised(tokens: TokenCursor): void {
  let depth = 1;
  while (depth > 0) {
    const token = tokens.next();
    if (token === undefined) return;
    if (isSymbol(token, '(')) depth += 1;
    else if (isSymbol(token, ')')) depth -= 1;
  }
}

function qualifiedName(
  tokens: readonly (SqlToken | undefined)[],
  at: number,
): { name: string; next: number } | undefined {
  const first = tokens[at];
  if (first?.kind !== 'word' || (!first.quoted && isClauseKeyword(first))) return undefined;
  const second = tokens[at + 2];
  if (isSymbol(tokens[at + 1], '.') && second?.kind === 'word') {
    return { name: second.text.toLowerCase(), next: at + 3 };
  }
  return { name: first.text.toLowerCase(), next: at + 1 };
}

function nextKeyword(tokens: TokenCursor): string | undefined {
  const token = tokens.next();
  return token?.kind === 'word' && !token.quoted ? token.text.toLowerCase() : undefined;
}

// Reads tokens only as far as asked: the write target sits among the first few.
class TokenCursor {
  private readonly tokens: Generator<SqlToken, void, undefined>;

  constructor(sql: string) {
    this.tokens = sqlTokens(sql);
  }

  next(): SqlToken | undefined {
    const item = this.tokens.next();
    return item.done === true ? undefined : item.value;
  }

  take(count: number): SqlToken[] {
    const taken: SqlToken[] = [];
    while (taken.length < count) {
      const token = this.next();
      if (token === undefined) break;
      taken.push(token);
    }
    return taken;
  }
}

function isKeyword(token: SqlToken | undefined, keyword: string): boolean {
  return token?.kind === 'word' && !token.quoted && token.text.toLowerCase() === keyword;
}

function isSymbol(token: SqlToken | undefined, symbol: string): boolean {
  return token?.kind === 'symbol' && token.text === symbol;
}

// Words that end a table reference rather than alias it.
const CLAUSE_KEYWORDS = new Set([
  'where',
  'join',
  'inner',
  'left',
  'right',
  'full',
  'outer',
  'cross',
  'natural',
  'on',
  'using',
  'group',
  'order',
  'limit',
  'offset',
  'union',
  'except',
  'intersect',
  'window',
  'having',
  'indexed',
  'not',
  'set',
  'values',
  'returning',
  'select',
  'default',
  'as',
]);

function isClauseKeyword(token: SqlToken | undefined): boolean {
  return token?.kind === 'word' && !token.quoted && CLAUSE_KEYWORDS.has(token.text.toLowerCase());
}

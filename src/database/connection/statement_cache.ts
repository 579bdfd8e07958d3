/**
 * Prepared statements by SQL text, least recently used dropped first. Live queries and bulk
 * writes send the same texts again and again; preparing each once saves the parse and, on the
 * device, a round trip to the native side.
 */
export class StatementCache<Statement> {
  private readonly statements = new Map<string, Statement>();

  constructor(
    private readonly capacity: number,
    private readonly release: (statement: Statement) => void | Promise<void>,
  ) {}

  async get(sql: string, prepare: (sql: string) => Statement | Promise<Statement>): Promise<Statement> {
    const cached = this.statements.get(sql);
    if (cached !== undefined) {
      // Re-inserting moves the entry to the young end of the map's insertion order.
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    const statement = await prepare(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > this.capacity) {
      const [oldestSql, oldest] = this.statements.entries().next().value ?? [];
      if (oldestSql !== undefined && oldest !== undefined) {
        this.statements.delete(oldestSql);
        await this.release(oldest);
      }
    }
    return statement;
  }

  /** Drops the statement of `sql`, if one is kept, and releases it. */
  async discard(sql: string): Promise<void> {
    const statement = this.statements.get(sql);
    if (statement === undefined) return;
    this.statements.delete(sql);
    await this.release(statement);
  }

  async clear(): Promise<void> {
    const all = [...this.statements.values()];
    this.statements.clear();
    for (const statement of all) await this.release(statement);
  }
}

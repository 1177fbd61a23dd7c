/** Prepared statements by their text, the least recently used dropped beyond `capacity`. */
export class StatementCache<S> {
  private readonly entries = new Map<string, S>();
  private lastSql: string | null = null;
  private last: S | null = null;

  constructor(
    private readonly prepare: (sql: string) => S,
    private readonly finalize: (statement: S) => void,
    private readonly capacity = 64,
  ) {}

  get(sql: string): S {
    // A batch runs one statement many times in a row.
    if (sql === this.lastSql && this.last !== null) {
      return this.last;
    }
    const statement = this.lookup(sql);
    this.lastSql = sql;
    this.last = statement;
    return statement;
  }

  private lookup(sql: string): S {
    const cached = this.entries.get(sql);
    if (cached !== undefined) {
      this.entries.delete(sql);
      this.entries.set(sql, cached);
      return cached;
    }
    const statement = this.prepare(sql);
    this.entries.set(sql, statement);
    if (this.entries.size > this.capacity) {
      const [oldestSql, oldest] = this.entries.entries().next().value as [string, S];
      this.entries.delete(oldestSql);
      if (oldest === this.last) {
        this.lastSql = null;
        this.last = null;
      }
      this.finalize(oldest);
    }
    return statement;
  }

  /** Forgets the statement of that text without finalizing it (one that failed to prepare). */
  forget(sql: string): void {
    this.entries.delete(sql);
    if (sql === this.lastSql) {
      this.lastSql = null;
      this.last = null;
    }
  }

  clear(): void {
    this.lastSql = null;
    this.last = null;
    for (const statement of this.entries.values()) {
      this.finalize(statement);
    }
    this.entries.clear();
  }
}

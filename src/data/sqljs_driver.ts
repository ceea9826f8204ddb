import type { Database, InitSqlJsStatic, SqlJsStatic } from 'sql.js';
import type { SqlDriver, SqlRow, SqlValue } from './sql_driver';

let engine: Promise<SqlJsStatic> | undefined;
/** sql.js keeps the outcome of its first start for the whole page, failure included. */
let started = false;

function isNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

/**
 * The engine's wasm, fetched and compiled here rather than by sql.js: a failed download is then an
 * ordinary rejection that leaves sql.js unstarted, so a later try can still start it.
 */
async function compileWasm(url: string): Promise<WebAssembly.Module> {
  const response = await fetch(url, { credentials: 'same-origin' });
  if (!response.ok) throw new Error(`The database engine could not be fetched (HTTP ${response.status})`);
  if (response.headers.get('Content-Type')?.split(';')[0].trim() === 'application/wasm') {
    return WebAssembly.compileStreaming(response);
  }
  // Served without the wasm type, it cannot be compiled as it streams in.
  return WebAssembly.compile(await response.arrayBuffer());
}

function startSqlJs(initSqlJs: InitSqlJsStatic, wasm?: WebAssembly.Module): Promise<SqlJsStatic> {
  started = true;
  if (!wasm) return initSqlJs();
  return new Promise((resolve, reject) => {
    initSqlJs({
      instantiateWasm(imports, done) {
        WebAssembly.instantiate(wasm, imports).then(done, reject);
        return undefined;
      },
    }).then(resolve, reject);
  });
}

/** Loads the SQLite engine once. In the browser it is fetched on first use, so it stays out of start-up. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  if (engine) return engine;
  const loading = (async () => {
    const { default: initSqlJs } = await import('sql.js');
    if (isNode()) return startSqlJs(initSqlJs);
    const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
    return startSqlJs(initSqlJs, await compileWasm(wasmUrl));
  })();
  engine = loading;
  // A failed download may be retried by the next operation; a failed start is final.
  loading.catch(() => {
    if (engine === loading && !started) engine = undefined;
  });
  return loading;
}

/** An in-memory sql.js database. Its image (the database file's bytes) is what gets persisted. */
export class SqlJsDriver implements SqlDriver {
  private db: Database;

  constructor(
    private readonly sql: SqlJsStatic,
    image?: Uint8Array,
  ) {
    this.db = new sql.Database(image);
  }

  runSync(sql: string, params?: readonly SqlValue[]): void {
    this.db.run(sql, params ? [...params] : undefined);
  }

  querySync(sql: string, params?: readonly SqlValue[]): SqlRow[] {
    const statement = this.db.prepare(sql);
    try {
      if (params) statement.bind([...params]);
      const rows: SqlRow[] = [];
      let columns: string[] | undefined;
      while (statement.step()) {
        // Column names once per statement: reading them per row is most of the cost of a list.
        columns ??= statement.getColumnNames();
        const values = statement.get();
        const row: SqlRow = {};
        for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
        rows.push(row);
      }
      return rows;
    } finally {
      statement.free();
    }
  }

  async exec(sql: string, params?: readonly SqlValue[]): Promise<void> {
    this.runSync(sql, params);
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.querySync(sql, params);
  }

  /** The database file's bytes. Only call it outside a transaction: sql.js reopens the file. */
  image(): Uint8Array {
    return this.db.export();
  }

  /** Puts the database back to a stored image, dropping everything done since. */
  restore(image: Uint8Array): void {
    this.db.close();
    this.db = new this.sql.Database(image);
  }

  close(): void {
    this.db.close();
  }
}

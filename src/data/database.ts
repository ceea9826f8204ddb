// The one open database of the app. Operations run one at a time through a queue; a write runs
// as one transaction and reports success only once the new image is stored, so a failure at any
// step leaves the tables as they were, in memory and on disk.
import { indexedDbImageStore, type ImageStore } from './image_store';
import type { SqlDriver } from './sql_driver';
import { loadSqlJs, SqlJsDriver } from './sqljs_driver';

declare global {
  interface Window {
    /** The open database, for browser tests (test builds only); set once the first operation has opened it. */
    __db: SqlDriver;
  }
}

const SCHEMA_VERSION = 1;

const CREATE_TABLES = [
  'CREATE TABLE Cart(id INTEGER PRIMARY KEY,id_product TEXT,title TEXT,final_price INTEGER ,price TEXT ,image TEXT ,discount TEXT ,guaranty_title TEXT ,guaranty_id TEXT ,color_title TEXT ,color_name TEXT ,color_code TEXT ,quantity_count TEXT ,quantity TEXT)',
  'CREATE TABLE Profile(id INTEGER PRIMARY KEY,uid TEXT,MDU TEXT)',
  'CREATE TABLE Favorite(id INTEGER PRIMARY KEY,id_product TEXT,title TEXT,final_price INTEGER ,price TEXT ,image TEXT ,discount TEXT ,guaranty_title TEXT ,guaranty_id TEXT ,color_title TEXT ,color_name TEXT ,color_code TEXT ,quantity_count TEXT ,quantity TEXT)',
];

interface OpenDatabase {
  readonly driver: SqlJsDriver;
  /** The image last stored: what a failed write goes back to. */
  stored: Uint8Array;
}

/** null keeps the database in memory only (benchmarks). */
let imageStore: ImageStore | null = indexedDbImageStore;
let opened: OpenDatabase | undefined;
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const result = tail.then(job);
  tail = result.catch(() => undefined);
  return result;
}

/** Runs `work` inside BEGIN/COMMIT; on any failure the transaction is undone. */
async function inTransaction<T>(db: OpenDatabase, work: (driver: SqlDriver) => Promise<T>): Promise<T> {
  db.driver.runSync('BEGIN');
  try {
    const result = await work(db.driver);
    db.driver.runSync('COMMIT');
    return result;
  } catch (error) {
    try {
      db.driver.runSync('ROLLBACK');
    } catch {
      // SQLite may have ended the transaction itself; the stored image is the sure way back.
      db.driver.restore(db.stored);
    }
    throw error;
  }
}

async function save(db: OpenDatabase): Promise<void> {
  const store = imageStore;
  if (!store) return;
  const image = db.driver.image();
  try {
    await store.save(image);
  } catch (error) {
    db.driver.restore(db.stored);
    throw error;
  }
  db.stored = image;
}

async function open(stored?: Uint8Array): Promise<OpenDatabase> {
  if (opened) return opened;
  const sql = await loadSqlJs();
  const image = stored ?? (await imageStore?.load());
  const driver = new SqlJsDriver(sql, image);
  try {
    const db: OpenDatabase = { driver, stored: image ?? driver.image() };
    const [{ user_version }] = driver.querySync('PRAGMA user_version');
    if (user_version === 0) {
      await inTransaction(db, async () => {
        for (const statement of CREATE_TABLES) driver.runSync(statement);
        driver.runSync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      });
      await save(db);
    }
    opened = db;
  } catch (error) {
    driver.close();
    throw error;
  }
  // Raw SQL on the shopper's data is for the browser tests only, never a shipped build.
  if (import.meta.env.VITE_TEST_HOOKS === '1' && typeof window !== 'undefined')
    window.__db = { exec: execDirect, query: queryDirect };
  return opened;
}

/**
 * Queues a read. With `ifNeverStored`, a database that was never stored answers that value without
 * the engine (56 KB of script and 688 KB of wasm), so a first start does not load it for an empty
 * badge.
 */
export function readDatabase<T>(
  work: (driver: SqlDriver) => Promise<T>,
  ifNeverStored?: { value: T },
): Promise<T> {
  return enqueue(async () => {
    if (opened || !ifNeverStored || !imageStore) return work((await open()).driver);
    const image = await imageStore.load();
    if (image === undefined) return ifNeverStored.value;
    return work((await open(image)).driver);
  });
}

/** Opens the database ahead of its first use (the engine is then in memory); failures wait for that use. */
export function prepareDatabase(): Promise<void> {
  return enqueue(async () => {
    await open();
  }).catch(() => undefined);
}

/** Opens the database once the page has nothing else to do. */
export function prepareDatabaseWhenIdle(): void {
  const w = typeof window === 'undefined' ? undefined : window;
  if (w?.requestIdleCallback) w.requestIdleCallback(() => void prepareDatabase(), { timeout: 5000 });
  else setTimeout(() => void prepareDatabase(), 1000);
}

/** Queues a write: one transaction, then the image is stored, then it reports success. */
export function writeDatabase<T>(work: (driver: SqlDriver) => Promise<T>): Promise<T> {
  return enqueue(async () => {
    const db = await open();
    const result = await inTransaction(db, work);
    await save(db);
    return result;
  });
}

function execDirect(sql: string, params?: Parameters<SqlDriver['exec']>[1]): Promise<void> {
  return writeDatabase((driver) => driver.exec(sql, params));
}

function queryDirect(sql: string, params?: Parameters<SqlDriver['query']>[1]) {
  return readDatabase((driver) => driver.query(sql, params));
}

/** Closes the open database once queued work is done; the next operation opens it from its stored image. */
export function closeDatabase(): Promise<void> {
  return enqueue(async () => {
    opened?.driver.close();
    opened = undefined;
  });
}

/** Closes the database and keeps its image in `store` from now on (tests and benchmarks). */
export function setImageStore(store: ImageStore | null): Promise<void> {
  return enqueue(async () => {
    opened?.driver.close();
    opened = undefined;
    imageStore = store;
  });
}

// The one open database of the app. Operations run one at a time through a queue; a write runs
// as one transaction and reports success only once the new image is stored, so a failure at any
// step leaves the tables as they were, in memory and on disk. The app's tabs take turns through
// one lock, and each operation starts from the image last stored, whichever tab stored it.
import type { SqlJsStatic } from 'sql.js';
import { DATABASE_FILE_NAME, indexedDbImageStore, type ImageStore } from './image_store';
import type { SqlDriver } from './sql_driver';
import { loadSqlJs, SqlJsDriver } from './sqljs_driver';
import { noteLogin } from './login_state';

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
  /** The version of `stored`; a different one in the store means another tab has saved since. */
  version: number;
}

/** null keeps the database in memory only (benchmarks). */
let imageStore: ImageStore | null = indexedDbImageStore;
let opened: OpenDatabase | undefined;
let tail: Promise<unknown> = Promise.resolve();
let nextOpen: { promise: Promise<void>; resolve: () => void } | undefined;

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const result = tail.then(job);
  tail = result.catch(() => undefined);
  return result;
}

/**
 * Runs `work` holding the database's lock, which the app's other tabs take for their operations
 * too. Without the Web Locks API (Node, old browsers) it runs at once.
 */
function exclusive<T>(work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? locks.request(DATABASE_FILE_NAME, work) : work();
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
    await store.save(image, db.version + 1);
  } catch (error) {
    db.driver.restore(db.stored);
    throw error;
  }
  db.stored = image;
  db.version += 1;
}

/** The stored value opened as a database; undefined when it is not bytes or not a sound SQLite file. */
function openImage(sql: SqlJsStatic, value: unknown): SqlJsDriver | undefined {
  const image =
    value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : undefined;
  if (!image) return undefined;
  let driver: SqlJsDriver | undefined;
  try {
    driver = new SqlJsDriver(sql, image);
    const rows = driver.querySync('PRAGMA quick_check');
    if (rows.length === 1 && rows[0].quick_check === 'ok') return driver;
  } catch {
    // cut short, overwritten or not a database at all
  }
  driver?.close();
  return undefined;
}

/** Opens the database from its stored image; call it holding the lock. */
async function open(sql: SqlJsStatic): Promise<OpenDatabase> {
  const { value, version } = imageStore ? await imageStore.load() : { value: undefined, version: 0 };
  let driver = value === undefined ? new SqlJsDriver(sql) : openImage(sql, value);
  if (!driver) {
    // A damaged image is kept for whoever can mend it; the shopper goes on with an empty database.
    await imageStore?.moveAside();
    driver = new SqlJsDriver(sql);
  }
  try {
    const db: OpenDatabase = { driver, stored: driver.image(), version };
    const [{ user_version }] = driver.querySync('PRAGMA user_version');
    if (user_version === 0) {
      await inTransaction(db, async () => {
        for (const statement of CREATE_TABLES) driver.runSync(statement);
        driver.runSync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      });
      await save(db);
    }
    opened = db;
    noteLogin(undefined);
    nextOpen?.resolve();
    nextOpen = undefined;
  } catch (error) {
    driver.close();
    throw error;
  }
  // Raw SQL on the shopper's data is for the browser tests only, never a shipped build.
  if (import.meta.env.VITE_TEST_HOOKS === '1' && typeof window !== 'undefined')
    window.__db = { exec: execDirect, query: queryDirect };
  return opened;
}

/** The open database, if it is the image last stored (in any tab). */
async function upToDate(): Promise<OpenDatabase | undefined> {
  if (opened && (!imageStore || (await imageStore.version()) === opened.version)) return opened;
  return undefined;
}

/** The open database as last stored: opened again when another tab has saved since. Call it holding the lock. */
async function current(sql: SqlJsStatic): Promise<OpenDatabase> {
  const db = await upToDate();
  if (db) return db;
  opened?.driver.close();
  opened = undefined;
  return open(sql);
}

let retryingWhenOnline = false;

/** The engine. A failed download is tried again by the next operation, or once the network is back. */
async function loadEngine(): Promise<SqlJsStatic> {
  try {
    return await loadSqlJs();
  } catch (error) {
    if (!retryingWhenOnline && typeof window !== 'undefined') {
      retryingWhenOnline = true;
      window.addEventListener(
        'online',
        () => {
          retryingWhenOnline = false;
          void prepareDatabase();
        },
        { once: true },
      );
    }
    throw error;
  }
}

/**
 * Runs `job` on the current database under the lock; the engine is fetched before the lock is
 * taken. A read of an image that is still the last stored needs no lock: image and version are
 * stored together, so it sees one tab's write whole or not at all.
 */
async function onDatabase<T>(job: (db: OpenDatabase) => Promise<T>, write: boolean): Promise<T> {
  const sql = await loadEngine();
  const db = write ? undefined : await upToDate();
  if (db) return job(db);
  return exclusive(async () => job(await current(sql)));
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
    if (!opened && ifNeverStored && imageStore && (await imageStore.load()).value === undefined) {
      return ifNeverStored.value;
    }
    return onDatabase((db) => work(db.driver), false);
  });
}

/** Resolves when the database next opens: a read that failed for want of the engine can then be made again. */
export function databaseOpened(): Promise<void> {
  if (!nextOpen) {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    nextOpen = { promise, resolve };
  }
  return nextOpen.promise;
}

/** Opens the database ahead of its first use (the engine is then in memory); failures wait for that use. */
export function prepareDatabase(): Promise<void> {
  return enqueue(() => onDatabase(async () => undefined, false)).catch(() => undefined);
}

/** Opens the database once the page has nothing else to do. */
export function prepareDatabaseWhenIdle(): void {
  const w = typeof window === 'undefined' ? undefined : window;
  if (w?.requestIdleCallback) w.requestIdleCallback(() => void prepareDatabase(), { timeout: 5000 });
  else setTimeout(() => void prepareDatabase(), 1000);
}

/** Queues a write: one transaction, then the image is stored, then it reports success. */
export function writeDatabase<T>(work: (driver: SqlDriver) => Promise<T>): Promise<T> {
  return enqueue(() =>
    onDatabase(async (db) => {
      const result = await inTransaction(db, work);
      await save(db);
      return result;
    }, true),
  );
}

function execDirect(sql: string, params?: Parameters<SqlDriver['exec']>[1]): Promise<void> {
  return writeDatabase((driver) => driver.exec(sql, params)).finally(() => noteLogin(undefined));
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

// The cart, the favourites and the signed-in user on the device. Callers make a new
// MyDBHelper wherever they need one; all of them share the one open database.
import { readDatabase, writeDatabase } from './database';
import { noteLogin } from './login_state';
import { Cart, type CartColumns } from './my_model_data';
import type { SqlDriver, SqlRow, SqlValue } from './sql_driver';

/** A row of `Profile`: the signed-in user's credentials. */
export interface ProfileRow {
  id: number;
  uid: string | null;
  MDU: string | null;
}

type LineTable = 'Cart' | 'Favorite';

function text(row: SqlRow, column: string): string | null {
  const value = row[column];
  if (value === null || typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new Error(`Column ${column} holds binary data, not text`);
}

function integer(row: SqlRow, column: string): number | null {
  const value = row[column];
  if (value === null || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw new Error(`Column ${column} does not hold a whole number`);
}

function cartFromRow(row: SqlRow): Cart {
  return new Cart({
    id: integer(row, 'id') ?? 0,
    id_product: text(row, 'id_product'),
    title: text(row, 'title'),
    quantity: text(row, 'quantity'),
    quantity_count: text(row, 'quantity_count'),
    discount: text(row, 'discount'),
    final_price: integer(row, 'final_price'),
    color_title: text(row, 'color_title'),
    color_name: text(row, 'color_name'),
    color_code: text(row, 'color_code'),
    guaranty_title: text(row, 'guaranty_title'),
    guaranty_id: text(row, 'guaranty_id'),
    price: text(row, 'price'),
    image: text(row, 'image'),
  });
}

/** A quantity text as a whole number: decimal digits with an optional sign. */
function parseQuantity(quantity: SqlValue): number {
  if (typeof quantity === 'string' && /^\s*[+-]?\d+\s*$/.test(quantity)) return Number.parseInt(quantity, 10);
  throw new Error(`Quantity ${JSON.stringify(quantity)} is not a whole number`);
}

/** SUM over the text column `quantity`; null when there are no rows or the sum is not an integer. */
async function sumQuantity(
  db: SqlDriver,
  from: string,
  params: readonly SqlValue[] = [],
): Promise<number | null> {
  const [row] = await db.query(
    `SELECT SUM(quantity) AS total, typeof(SUM(quantity)) AS kind FROM ${from}`,
    params,
  );
  return row?.kind === 'integer' ? (row.total as number) : null;
}

async function firstLine(db: SqlDriver, table: LineTable, idProduct: string): Promise<SqlRow | undefined> {
  const [row] = await db.query(`SELECT id, quantity FROM ${table} WHERE id_product = ? ORDER BY id LIMIT 1`, [
    idProduct,
  ]);
  return row;
}

/** The insert of a record's columns; throws for a final price that is not whole. */
function insertStatement(table: LineTable, cart: Cart): [string, SqlValue[]] {
  const columns = cart.toMap();
  if (columns.final_price !== null && !Number.isInteger(columns.final_price)) {
    throw new Error('final_price must be a whole number');
  }
  const names = Object.keys(columns) as (keyof CartColumns)[];
  const sql = `INSERT OR REPLACE INTO ${table} (${names.join(',')}) VALUES (${names.map(() => '?').join(',')})`;
  return [sql, names.map((name) => columns[name])];
}

function insertLine(table: LineTable, cart: Cart): Promise<void> {
  let statement: [string, SqlValue[]];
  try {
    statement = insertStatement(table, cart);
  } catch (error) {
    return Promise.reject(error);
  }
  return writeDatabase((db) => db.exec(...statement));
}

/** The product's total quantity in the cart is below `stock`: the one figure every add is checked against. */
async function belowStock(db: SqlDriver, idProduct: string, stock: number): Promise<boolean> {
  return ((await sumQuantity(db, 'Cart WHERE id_product = ?', [idProduct])) ?? 0) < stock;
}

function countFirstLine(table: LineTable, idProduct: string): Promise<number> {
  return readDatabase(async (db) => {
    const row = await firstLine(db, table, idProduct);
    return row ? parseQuantity(row.quantity) : 0;
  });
}

/** Lowers the first line of the product by one, or deletes it when its quantity is "1" (then true). */
function removeLine(table: LineTable, idProduct: string): Promise<boolean> {
  return writeDatabase(async (db) => {
    const row = await firstLine(db, table, idProduct);
    if (!row) throw new MissingRowError(`No ${table} row for this product`);
    if (row.quantity === '1') {
      await db.exec(`DELETE FROM ${table} WHERE id = ?`, [row.id]);
      return true;
    }
    await db.exec(`UPDATE ${table} SET quantity = ? WHERE id = ?`, [
      String(parseQuantity(row.quantity) - 1),
      row.id,
    ]);
    return false;
  });
}

/** The columns of a line, in the order `allLines` reads them. */
const LINE_COLUMNS = [
  'id',
  'id_product',
  'title',
  'quantity',
  'quantity_count',
  'discount',
  'final_price',
  'color_title',
  'color_name',
  'color_code',
  'guaranty_title',
  'guaranty_id',
  'price',
  'image',
] as const;

/**
 * Every line in row order. SQLite hands them over as one JSON text: decoding each of a hundred rows'
 * fourteen cells on its own is most of the cost of a list. A binary cell fails the query, as it
 * fails the column readers.
 */
function allLines(table: LineTable): Promise<Cart[]> {
  return readDatabase(async (db) => {
    const [{ rows }] = await db.query(
      `SELECT json_group_array(json_array(${LINE_COLUMNS.join(',')}) ORDER BY id) AS rows FROM ${table}`,
    );
    return (JSON.parse(String(rows)) as SqlValue[][]).map((values) => {
      const row: SqlRow = {};
      for (let i = 0; i < LINE_COLUMNS.length; i++) row[LINE_COLUMNS[i]] = values[i];
      return cartFromRow(row);
    });
  });
}

function deleteLine(table: LineTable, id: number): Promise<void> {
  return writeDatabase((db) => db.exec(`DELETE FROM ${table} WHERE id = ?`, [id]));
}

// The quantity stays text: the column's text affinity stores the sum as decimal digits.
const RAISE_LINE = 'UPDATE Cart SET quantity = quantity + 1 WHERE id_product = ? AND color_title = ?';

/** A write of `Profile` that leaves `isLogin` once stored; after a failed one the state is not sure. */
function profileWrite(work: (db: SqlDriver) => Promise<void>, isLogin: boolean): Promise<void> {
  return writeDatabase(work).then(
    () => noteLogin(isLogin),
    (error: unknown) => {
      noteLogin(undefined);
      throw error;
    },
  );
}

/** A lower found no row of the product. */
export class MissingRowError extends Error {
  override name = 'MissingRowError';
}

export class MyDBHelper {
  // Signed-in user

  getProfileDataBase(): Promise<ProfileRow[]> {
    return readDatabase(async (db) =>
      (await db.query('SELECT id, uid, MDU FROM Profile ORDER BY id')).map((row) => ({
        id: integer(row, 'id') ?? 0,
        uid: text(row, 'uid'),
        MDU: text(row, 'MDU'),
      })),
    );
  }

  /** A database never stored has no user: it answers without the engine, as the badge does. */
  getIsLogin(): Promise<boolean> {
    return readDatabase(
      async (db) => {
        const [row] = await db.query('SELECT EXISTS(SELECT 1 FROM Profile) AS present');
        return row.present === 1;
      },
      { value: false },
    ).then((present) => {
      noteLogin(present);
      return present;
    });
  }

  /** Stores the signed-in user. An empty or non-text `uid` or `MDU` is refused: no half row is kept. */
  insertMyProfile(uid: string, MDU: string): Promise<void> {
    const filled = (value: unknown) => typeof value === 'string' && value !== '';
    if (!filled(uid) || !filled(MDU)) {
      return Promise.reject(new TypeError('insertMyProfile: uid and MDU must be non-empty texts'));
    }
    return profileWrite(async (db) => {
      const [row] = await db.query('SELECT EXISTS(SELECT 1 FROM Profile) AS present');
      if (row.present === 1) await db.exec('UPDATE Profile SET uid = ?, MDU = ? WHERE id = 1', [uid, MDU]);
      else await db.exec('INSERT OR REPLACE INTO Profile (uid, MDU) VALUES (?, ?)', [uid, MDU]);
    }, true);
  }

  deleteAllProfile(): Promise<void> {
    return profileWrite((db) => db.exec('DELETE FROM Profile'), false);
  }

  // Cart

  /** The cart badge: the sum of all quantities, null for an empty cart. */
  sendId(): Promise<number | null> {
    return readDatabase((db) => sumQuantity(db, 'Cart'), { value: null });
  }

  insertMyCart(cart: Cart): Promise<void> {
    return insertLine('Cart', cart);
  }

  updateCartProduct(colorTitle: string, idProduct: string): Promise<void> {
    return writeDatabase((db) => db.exec(RAISE_LINE, [idProduct, colorTitle]));
  }

  checkCountIdProduct(idProduct: string): Promise<number> {
    return countFirstLine('Cart', idProduct);
  }

  checkColorIdProduct(colorTitle: string, idProduct: string): Promise<number> {
    return readDatabase(async (db) => {
      const [row] = await db.query(
        'SELECT COUNT(*) AS n FROM Cart WHERE id_product = ? AND color_title = ?',
        [idProduct, colorTitle],
      );
      return row.n as number;
    });
  }

  countProduct(idProduct: string): Promise<number | null> {
    return readDatabase((db) => sumQuantity(db, 'Cart WHERE id_product = ?', [idProduct]));
  }

  removeCart(idProduct: string): Promise<boolean> {
    return removeLine('Cart', idProduct);
  }

  /** Inserts the line only while the product's total quantity is below `stock`; true when it did. */
  insertMyCartBelowStock(cart: Cart, stock: number): Promise<boolean> {
    let statement: [string, SqlValue[]];
    try {
      statement = insertStatement('Cart', cart);
    } catch (error) {
      return Promise.reject(error);
    }
    return writeDatabase(async (db) => {
      if (!(await belowStock(db, cart.id_product ?? '', stock))) return false;
      await db.exec(...statement);
      return true;
    });
  }

  /** `updateCartProduct`, only while the product's total quantity is below `stock`; true when it raised. */
  updateCartProductBelowStock(colorTitle: string, idProduct: string, stock: number): Promise<boolean> {
    return writeDatabase(async (db) => {
      if (!(await belowStock(db, idProduct, stock))) return false;
      await db.exec(RAISE_LINE, [idProduct, colorTitle]);
      return true;
    });
  }

  getAllMyCartData(): Promise<Cart[]> {
    return allLines('Cart');
  }

  deleteAltMyCart(id: number): Promise<void> {
    return deleteLine('Cart', id);
  }

  deleteAllMyCart(): Promise<void> {
    return writeDatabase((db) => db.exec('DELETE FROM Cart'));
  }

  // Favourites

  insertMyFavorite(cart: Cart): Promise<void> {
    return insertLine('Favorite', cart);
  }

  checkCountIdFavorite(idProduct: string): Promise<number> {
    return countFirstLine('Favorite', idProduct);
  }

  removeFavorite(idProduct: string): Promise<boolean> {
    return removeLine('Favorite', idProduct);
  }

  getAllMyFavoriteData(): Promise<Cart[]> {
    return allLines('Favorite');
  }

  deleteAltMyFavorite(id: number): Promise<void> {
    return deleteLine('Favorite', id);
  }

  // Rows by their own id: the cart page's plus and minus act on the card that was tapped.

  /** Adds one to the quantity of the `Cart` row `id`; fails when there is no such row. */
  raiseCartRow(id: number): Promise<void> {
    return writeDatabase(async (db) => {
      const [row] = await db.query('SELECT quantity FROM Cart WHERE id = ?', [id]);
      if (!row) throw new Error('No Cart row with this id');
      await db.exec('UPDATE Cart SET quantity = ? WHERE id = ?', [
        String(parseQuantity(row.quantity) + 1),
        id,
      ]);
    });
  }

  /** Lowers the `Cart` row `id` by one, or deletes it when it holds "1" (then true); fails when it is gone. */
  lowerCartRow(id: number): Promise<boolean> {
    return writeDatabase(async (db) => {
      const [row] = await db.query('SELECT quantity FROM Cart WHERE id = ?', [id]);
      if (!row) throw new Error('No Cart row with this id');
      const quantity = parseQuantity(row.quantity);
      if (quantity <= 1) {
        await db.exec('DELETE FROM Cart WHERE id = ?', [id]);
        return true;
      }
      await db.exec('UPDATE Cart SET quantity = ? WHERE id = ?', [String(quantity - 1), id]);
      return false;
    });
  }
}

import { createStore, delMany, get, getMany, promisifyRequest, setMany } from 'idb-keyval';

/** The database file's name; its image is kept in IndexedDB under this key. */
export const DATABASE_FILE_NAME = 'miltaro_korvane_database15.db';
/** Beside the image: how many times it has been stored, so a tab sees that another one saved. */
export const DATABASE_VERSION_KEY = `${DATABASE_FILE_NAME}.version`;

/** What is kept under the database's key (bytes, or whatever damage left there) and its version. */
export interface StoredImage {
  value: unknown;
  version: number;
}

/** Where the database image lives between runs. */
export interface ImageStore {
  load(): Promise<StoredImage>;
  /** The stored image's version alone: a cheap look whether another tab has saved since. */
  version(): Promise<number>;
  /** Stores the image and its version together. */
  save(image: Uint8Array, version: number): Promise<void>;
  /** Keeps the stored value under a key of its own and clears the database's key; gives that key. */
  moveAside(): Promise<string>;
  remove(): Promise<void>;
}

// idb-keyval's own database and store, opened here to move a value in one transaction.
const keyval = createStore('keyval-store', 'keyval');

const versionOf = (value: unknown) => (typeof value === 'number' ? value : 0);

export const indexedDbImageStore: ImageStore = {
  async load() {
    const [value, version] = await getMany([DATABASE_FILE_NAME, DATABASE_VERSION_KEY], keyval);
    return { value, version: versionOf(version) };
  },
  version: async () => versionOf(await get(DATABASE_VERSION_KEY, keyval)),
  save: (image, version) =>
    setMany(
      [
        [DATABASE_FILE_NAME, image],
        [DATABASE_VERSION_KEY, version],
      ],
      keyval,
    ),
  moveAside() {
    const prefix = `${DATABASE_FILE_NAME}.damaged.`;
    return keyval('readwrite', async (store) => {
      const read = store.get(DATABASE_FILE_NAME);
      const earlier = store.count(IDBKeyRange.bound(prefix, `${prefix}\uffff`));
      let aside = '';
      earlier.onsuccess = () => {
        aside = `${prefix}${earlier.result + 1}`;
        // `add`: a value kept aside before is never overwritten.
        store.add(read.result, aside);
        store.delete(DATABASE_FILE_NAME);
      };
      await promisifyRequest(store.transaction);
      return aside;
    });
  },
  remove: () => delMany([DATABASE_FILE_NAME, DATABASE_VERSION_KEY], keyval),
};

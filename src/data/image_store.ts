import { del, get, set } from 'idb-keyval';

/** The database file's name; its image is kept in IndexedDB under this key. */
export const DATABASE_FILE_NAME = 'miltaro_korvane_database15.db';

/** Where the database image lives between runs. */
export interface ImageStore {
  load(): Promise<Uint8Array | undefined>;
  save(image: Uint8Array): Promise<void>;
  remove(): Promise<void>;
}

export const indexedDbImageStore: ImageStore = {
  async load() {
    const image: unknown = await get(DATABASE_FILE_NAME);
    if (image === undefined) return undefined;
    if (image instanceof Uint8Array) return image;
    if (image instanceof ArrayBuffer) return new Uint8Array(image);
    throw new Error('The stored database image is unreadable');
  },
  save: (image) => set(DATABASE_FILE_NAME, image),
  remove: () => del(DATABASE_FILE_NAME),
};

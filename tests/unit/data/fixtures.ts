import 'fake-indexeddb/auto';
import { clear } from 'idb-keyval';
import { closeDatabase, setImageStore } from '../../../src/data/database';
import { indexedDbImageStore, type ImageStore, type StoredImage } from '../../../src/data/image_store';
import { Cart, type CartFields } from '../../../src/data/my_model_data';

/** A cart line as the product screen makes it. */
export function line(fields: Partial<CartFields> = {}): Cart {
  return new Cart({
    id: 0,
    id_product: '42',
    title: 'گوشی نمونه',
    quantity: '1',
    quantity_count: '7',
    discount: '10',
    final_price: 90000,
    color_title: 'قرمز',
    color_name: 'red',
    color_code: '{"red":255,"green":0,"blue":0}',
    guaranty_title: 'ضمانت ۱۸ ماهه',
    guaranty_id: '3',
    price: '100000',
    image: 'http://127.0.0.1:8790/images/p42.png',
    ...fields,
  });
}

/** An image store that can be told to fail or hold its saves. */
export class ControlledStore implements ImageStore {
  failSaves = false;
  saves = 0;
  private held: (() => void)[] = [];
  holdSaves = false;

  load = () => indexedDbImageStore.load();
  version = () => indexedDbImageStore.version();
  moveAside = () => indexedDbImageStore.moveAside();
  remove = () => indexedDbImageStore.remove();

  async save(image: Uint8Array, version: number): Promise<void> {
    if (this.holdSaves) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failSaves) throw new Error('QuotaExceededError');
    await indexedDbImageStore.save(image, version);
    this.saves++;
  }

  release(): void {
    for (const resolve of this.held.splice(0)) resolve();
  }
}

/** An image store in memory: it answers within the caller's own steps, also under fake timers. */
export function memoryImageStore(): ImageStore {
  let stored: StoredImage = { value: undefined, version: 0 };
  return {
    load: async () => stored,
    version: async () => stored.version,
    save: async (image, version) => void (stored = { value: image, version }),
    moveAside: async () => {
      stored = { ...stored, value: undefined };
      return 'aside';
    },
    remove: async () => void (stored = { value: undefined, version: 0 }),
  };
}

/** A fresh install: nothing stored, no open database. */
export async function freshInstall(store: ImageStore = indexedDbImageStore): Promise<void> {
  await setImageStore(store);
  await clear();
}

/** Ends the run: the next operation opens the database from its stored image. */
export const restart = closeDatabase;

import 'fake-indexeddb/auto';
import { closeDatabase, setImageStore } from '../../../src/data/database';
import { indexedDbImageStore, type ImageStore } from '../../../src/data/image_store';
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
  remove = () => indexedDbImageStore.remove();

  async save(image: Uint8Array): Promise<void> {
    if (this.holdSaves) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failSaves) throw new Error('QuotaExceededError');
    await indexedDbImageStore.save(image);
    this.saves++;
  }

  release(): void {
    for (const resolve of this.held.splice(0)) resolve();
  }
}

/** A fresh install: no stored image, no open database. */
export async function freshInstall(store: ImageStore = indexedDbImageStore): Promise<void> {
  await setImageStore(store);
  await indexedDbImageStore.remove();
}

/** Ends the run: the next operation opens the database from its stored image. */
export const restart = closeDatabase;

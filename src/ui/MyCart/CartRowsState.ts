// What the cart page, the cart drawers and the favourites list share: the rows as last read, the
// 600 ms load, and a removal asked for by a row's cross, which slides the card out first.
import removeCartIcon from '@material-symbols/svg-400/rounded/remove_shopping_cart-fill.svg';
import warningIcon from '@material-symbols/svg-400/rounded/warning-fill.svg';
import { MyDBHelper } from '../../data/db_helper';
import type { Cart } from '../../data/my_model_data';
import { ShowDialog2Button, ShowDialogSingle } from '../../dialogs/custom_dialog';
import type { ScreenState } from '../../navigation/ScreenState';
import type { Code } from '../../webservices/response_model';
import { cartTotal, rowColor } from './cartRows';

export const LOAD_WAIT = 600;
/** From "بله" to the start of the slide-out. */
export const REMOVE_WAIT = 350;
/** The slide-out of a removed card. */
export const SLIDE_OUT_MS = 450;
/** From the start of the slide-out to the store's delete. */
export const DELETE_WAIT = 460;

export const STORE_ERROR_TEXT = 'عملیات انجام نشد، دوباره تلاش کنید';

/** The error sheet of a failed step; its OK closes it. */
export function showErrorSheet(message: string = STORE_ERROR_TEXT): void {
  const sheet = ShowDialogSingle(() => sheet.close(), message, null, 190, warningIcon, 'خطا');
}

// Mixins must take any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass = abstract new (...args: any[]) => ScreenState;

/** Adds the row list to a screen state; the subclass says where the rows live. */
export function withCartRows<B extends StateClass>(Base: B) {
  abstract class CartRows extends Base {
    /** The rows as last read, in stored order; a removed row leaves at once. */
    carts: Cart[] = [];
    /** One colour per row, in the same order. */
    colorCodes: Code[] = [];
    /** True until the first read has finished, whatever its outcome. */
    isLoading = true;
    /** Ids of the cards sliding out. */
    readonly leaving = new Set<number>();

    abstract readRows(): Promise<Cart[]>;
    abstract deleteRow(id: number): Promise<void>;
    /** The question of the row's cross. */
    abstract readonly removeMessage: string;
    /** The icon of that question. */
    readonly removeIcon: string = removeCartIcon;

    /** Takes a new set of rows; may fail (a total too large), which fails the load. */
    takeRows(rows: Cart[]): void {
      this.carts = rows;
      this.colorCodes = rows.map(rowColor);
    }

    /** The load: 600 ms, then every row. A failure keeps what was shown and says so. */
    async getCardsDrawables(): Promise<void> {
      await this.delay(LOAD_WAIT);
      try {
        const rows = await this.guard(this.readRows());
        this.setState(() => {
          this.takeRows(rows);
          this.isLoading = false;
        });
      } catch {
        // A first load that fails shows the empty view under the error sheet, not a loader.
        this.setState(() => (this.isLoading = false));
        showErrorSheet();
      }
    }

    /** Drops a row from what is shown, by its id. */
    dropRow(id: number): void {
      this.setState(() => {
        this.leaving.delete(id);
        this.takeRows(this.carts.filter((c) => c.id !== id));
      });
    }

    /** The row's cross: asks, then slides the card out, deletes the row and reads again. */
    _removeLastItem(index: number): void {
      const cart = this.carts[index];
      if (!cart) return;
      const sheet = ShowDialog2Button(
        () => sheet.close(),
        () => {
          sheet.close();
          void this.removeRow(cart);
        },
        this.removeMessage,
        null,
        this.removeIcon,
        'خیر',
        'بله',
        'حذف کردن',
      );
    }

    async removeRow(cart: Cart): Promise<void> {
      await this.delay(REMOVE_WAIT);
      await this.slideOut(cart.id, DELETE_WAIT);
      try {
        await this.guard(this.deleteRow(cart.id));
      } catch {
        showErrorSheet();
      }
      void this.getCardsDrawables();
    }

    /** Slides the card out and drops its row once it has gone; resolves after `ms`. */
    async slideOut(id: number, ms = SLIDE_OUT_MS): Promise<void> {
      this.setState(() => this.leaving.add(id));
      await this.delay(Math.min(ms, SLIDE_OUT_MS));
      this.dropRow(id);
      if (ms > SLIDE_OUT_MS) await this.delay(ms - SLIDE_OUT_MS);
    }
  }
  return CartRows;
}

/** The row list over table `Cart`, with the total of its lines. */
export function withCartTable<B extends StateClass>(Base: B) {
  abstract class CartTable extends withCartRows(Base) {
    /** Sum over the rows of the unit price times the quantity, as of the last load. */
    totalPrice = 0;
    readonly removeMessage = 'آیا میخواهید محصول مورد نظر از سبد خرید حذف گردد';

    readRows(): Promise<Cart[]> {
      return new MyDBHelper().getAllMyCartData();
    }

    deleteRow(id: number): Promise<void> {
      return new MyDBHelper().deleteAltMyCart(id);
    }

    override takeRows(rows: Cart[]): void {
      const total = cartTotal(rows);
      super.takeRows(rows);
      this.totalPrice = total;
    }
  }
  return CartTable;
}

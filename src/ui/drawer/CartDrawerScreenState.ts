import removeCartIcon from '@material-symbols/svg-400/rounded/remove_shopping_cart-fill.svg';
import { MyDBHelper } from '../../data/db_helper';
import { ShowDialog2Button } from '../../dialogs/custom_dialog';
import { pushScreen, replaceScreen } from '../../navigation/screens';
import { ScreenState } from '../../navigation/ScreenState';
import { REMOVE_WAIT, showErrorSheet, withCartTable } from '../MyCart/CartRowsState';

/** From a card tap to the product screen; the drawer is already closing. */
export const OPEN_PRODUCT_WAIT = 150;

/**
 * The cart drawer's state, made at each opening and disposed once the drawer has closed.
 * `replaceHost`: a tapped product takes the host's place (`CartDrawerScreen`) or opens above it.
 */
export class CartDrawerScreenState extends withCartTable(ScreenState) {
  constructor(
    private readonly closeDrawer: () => void,
    private readonly replaceHost: boolean,
  ) {
    super();
  }

  override initState(): void {
    void this.getCardsDrawables();
  }

  /** A card tapped outside its cross. The push outlives the drawer, whose state goes as it closes. */
  openProduct(index: number): void {
    const id = this.carts[index]?.id_product;
    if (!id) return;
    this.closeDrawer();
    setTimeout(() => {
      void (this.replaceHost ? replaceScreen('ProductScreen', { id }) : pushScreen('ProductScreen', { id }));
    }, OPEN_PRODUCT_WAIT);
  }

  /** The delete-all button: asks, then empties the cart and shows the empty view once that is done. */
  _removeAllItems(): void {
    const sheet = ShowDialog2Button(
      () => sheet.close(),
      () => {
        sheet.close();
        void this.removeAll();
      },
      'سبد خرید خالی شود؟',
      null,
      removeCartIcon,
      'خیر',
      'بله',
      'حذف همه',
    );
  }

  async removeAll(): Promise<void> {
    await this.delay(REMOVE_WAIT);
    try {
      await this.guard(new MyDBHelper().deleteAllMyCart());
    } catch {
      showErrorSheet();
      void this.getCardsDrawables();
      return;
    }
    this.setState(() => this.takeRows([]));
  }
}

/** The home page's drawer: the same state; its card tap opens the product above the home page. */
export class CartDrawerScreen2State extends CartDrawerScreenState {
  constructor(closeDrawer: () => void) {
    super(closeDrawer, false);
  }
}

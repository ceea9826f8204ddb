import cardIcon from '@material-symbols/svg-400/rounded/credit_card-fill.svg';
import loginIcon from '@material-symbols/svg-400/rounded/login-fill.svg';
import { MyDBHelper } from '../../data/db_helper';
import type { Cart } from '../../data/my_model_data';
import { ShowDialog2Button, ShowDialogLoading } from '../../dialogs/custom_dialog';
import { themeSystemBars } from '../../helper/MyStyle';
import type { SheetHandle } from '../../navigation';
import { pushScreen } from '../../navigation/screens';
import { getPer_Register } from '../../webservices/api';
import { firstItem, isNewNumber } from '../../webservices/api/map_answer';
import { FrameState } from '../custom_view/FrameState';
import { askMobileNumber, openAccountScreen } from '../drawer/mobileCheck';
import { gotoProduct } from '../home/ItemProduct';
import { rowLimits, wholeNumber } from './cartRows';
import { showErrorSheet, withCartTable } from './CartRowsState';

export const ADDING_TEXT = 'در حال افزودن محصول';
export const REMOVING_TEXT = 'در حال حذف محصول';
const CHECKOUT = 'checkout';
export const CHECK_FAILED_TEXT = 'بررسی شماره موبایل انجام نشد، دوباره تلاش کنید';

/** The cart page: every cart row with its quantity box, the total and the way to checkout. */
export class MyCartScreenState extends withCartTable(FrameState) {
  constructor() {
    // Toolbar without the cart, the side menu, no cart drawer.
    super({ startDrawer: 'none', showCart: false });
  }

  override initState(): void {
    void this.getCardsDrawables();
  }

  /** A card tapped outside its controls: the product, and the rows read again when it is closed. */
  openProduct(index: number): Promise<void> {
    const cart = this.carts[index];
    const id = cart?.id_product;
    if (!id) return Promise.resolve();
    return this.once('product', async () => {
      await this.guard(gotoProduct(id));
      void this.getCardsDrawables();
    });
  }

  /** The plus of a card: raises that card's row while the product is below the row's stock. */
  addToBasketPaymentPlus(index: number): Promise<void> {
    const cart = this.carts[index];
    if (!cart) return Promise.resolve();
    return this.once(`row ${cart.id}`, () => this.raiseRow(cart));
  }

  private async raiseRow(cart: Cart): Promise<void> {
    if (!rowLimits(cart, this.carts).canRaise) return;
    const stock = wholeNumber(cart.quantity_count);
    if (stock === null) return;
    const loading = ShowDialogLoading(null, ADDING_TEXT);
    try {
      await this.delay(250);
      const inCart = (await this.guard(new MyDBHelper().countProduct(cart.id_product ?? ''))) ?? 0;
      if (inCart >= stock) {
        await this.delay(250);
        loading.close();
        return;
      }
      await this.delay(500);
      await this.delay(250);
      await this.guard(new MyDBHelper().raiseCartRow(cart.id));
    } catch {
      this.failed(loading);
      return;
    }
    void this.getCardsDrawables();
    await this.delay(250);
    loading.close();
  }

  /** The minus of a card: lowers that card's row; a row at 1 goes, its card sliding out. */
  removeBasketPayment(index: number): Promise<void> {
    const cart = this.carts[index];
    if (!cart) return Promise.resolve();
    return this.once(`row ${cart.id}`, () => this.lowerRow(cart));
  }

  private async lowerRow(cart: Cart): Promise<void> {
    const loading = ShowDialogLoading(null, REMOVING_TEXT);
    let deleted: boolean;
    try {
      deleted = await this.guard(new MyDBHelper().lowerCartRow(cart.id));
    } catch {
      this.failed(loading);
      return;
    }
    await this.delay(250);
    loading.close();
    if (deleted) {
      await this.delay(350);
      await this.slideOut(cart.id);
    }
    void this.getCardsDrawables();
  }

  /** A failed store step: the loading sheet goes, the error sheet comes, and the rows are read again. */
  private failed(loading: SheetHandle): void {
    loading.close();
    showErrorSheet();
    void this.getCardsDrawables();
  }

  // Checkout entry

  /** "ادامه فرایند خرید": a signed-in shopper goes on to the delivery form, a guest signs in first. */
  goToScreenInfoProfilePayment(): Promise<void> {
    // The sheet's answers take the same key, so the button stays spent until the form is pushed.
    return this.once(CHECKOUT, () => this.askCheckout());
  }

  private async askCheckout(): Promise<void> {
    themeSystemBars();
    let isLogin: boolean;
    try {
      isLogin = await this.guard(new MyDBHelper().getIsLogin());
    } catch {
      showErrorSheet();
      return;
    }
    if (isLogin) {
      const sheet = ShowDialog2Button(
        () => sheet.close(),
        () => {
          sheet.close();
          void this.once(CHECKOUT, () => this.openPayment());
        },
        'آیا میخواهید برای تکمیل خرید ادامه دهید؟',
        null,
        cardIcon,
        'لغو',
        'ادامه',
        'ادامه خرید',
      );
      return;
    }
    const sheet = ShowDialog2Button(
      () => sheet.close(),
      () => {
        sheet.close();
        void this.once(CHECKOUT, () =>
          this.delay(200).then(() =>
            askMobileNumber(this, (mobile, loading) => void this.PerRegistr(mobile, loading)),
          ),
        );
      },
      'برای تکمیل فرایند خرید باید وارد حساب کاربری خود شوید',
      null,
      loginIcon,
      'انصراف',
      'ثبت نام / ورود',
      'حساب کاربری',
    );
  }

  private async openPayment(): Promise<void> {
    // The total of the last load, as it is when "ادامه" is tapped, in plain digits.
    const totalPrice = String(this.totalPrice);
    await this.delay(270);
    void pushScreen('PaymentScreen', { totalPrice });
  }

  /** The server's mobile check, then sign-up (a new number) or sign-in; a failure says so. */
  async PerRegistr(mobile: string, loading: SheetHandle): Promise<void> {
    let isRegister: boolean;
    try {
      const answer = await this.guard(getPer_Register(mobile));
      if (firstItem(answer) === null) throw new Error('No answer item');
      isRegister = isNewNumber(answer);
    } catch {
      loading.close();
      showErrorSheet(CHECK_FAILED_TEXT);
      return;
    }
    await openAccountScreen(this, mobile, isRegister, loading);
    themeSystemBars();
  }
}

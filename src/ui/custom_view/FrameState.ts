import { ScreenState } from '../../navigation/ScreenState';
import { pushScreen, returnToHome, type ScreenName } from '../../navigation/screens';
import { databaseOpened } from '../../data/database';
import { MyDBHelper } from '../../data/db_helper';
import { knownLogin } from '../../data/login_state';
import { ScaffoldKey } from './Scaffold';

/** The pages the frame and its side menu open, worth having in before a first tap. */
export const MENU_SCREENS: readonly ScreenName[] = [
  'MyCartScreen',
  'ProductScreen2',
  'ProfileScreen',
  'TransactionScreen',
  'MyFavoriteScreen',
  'ContactUsScreen',
  'WebViewScreen',
  'LoginForgetScreen',
];

export interface FrameOptions {
  startDrawer?: 'cart' | 'home' | 'none';
  showCart?: boolean;
  guestCheck?: boolean;
}

/** Waits of the frame, in ms. */
export const FRAME_BADGE_WAIT = 500;
export const FRAME_PAY_WAIT = 280;
export const FRAME_GUEST_WAIT = 150;

/** State base of a framed screen. */
export class FrameState extends ScreenState {
  readonly scaffoldKey = new ScaffoldKey();
  countCart = 0;
  readonly frame: Required<FrameOptions>;
  /** A pay tap is waiting for the cart page: another tap meanwhile does nothing. */
  #paying = false;

  constructor(options: FrameOptions = {}) {
    super();
    this.frame = { startDrawer: 'cart', showCart: true, guestCheck: false, ...options };
  }

  override initState(): void {
    void this.getCountCart();
    if (knownLogin() === undefined) void this.readLogin();
  }

  /**
   * Has the sign-in state read, so the side menu knows it before it draws; the helper keeps what
   * it read. A failed read is made again once the database opens.
   */
  async readLogin(): Promise<void> {
    try {
      await this.guard(new MyDBHelper().getIsLogin());
    } catch {
      void this.guard(databaseOpened()).then(() => {
        if (knownLogin() === undefined) void this.readLogin();
      });
    }
  }

  /**
   * Cart total from the database into the badge; an empty cart is 0. A failed read changes nothing
   * and is made again once the database opens (its engine may not have come in).
   */
  async getCountCart(): Promise<void> {
    let total: number | null | undefined;
    try {
      total = await this.guard(new MyDBHelper().sendId());
    } catch {
      void this.guard(databaseOpened()).then(() => this.getCountCart());
      return;
    }
    this.setState(() => {
      this.countCart = total ?? 0;
    });
  }

  readonly openDrawer = (): void => this.scaffoldKey.currentState?.openDrawer();
  readonly openEndDrawer = (): void => this.scaffoldKey.currentState?.openEndDrawer();

  /** The cart drawer reports its opening and closing; a close may have changed the cart. */
  onDrawerChanged(isOpened: boolean): void {
    if (isOpened) return;
    void this.delay(FRAME_BADGE_WAIT).then(() => this.getCountCart());
  }

  /** The side menu reports its opening and closing; a logout there sends a guest screen home. */
  onEndDrawerChanged(isOpened: boolean): void {
    if (isOpened || !this.frame.guestCheck) return;
    void this.checkGuest();
  }

  async checkGuest(): Promise<void> {
    await this.delay(FRAME_GUEST_WAIT);
    let isLogin: boolean;
    try {
      isLogin = await this.guard(new MyDBHelper().getIsLogin());
    } catch {
      return;
    }
    if (!isLogin) void returnToHome();
  }

  /** The cart drawer's pay button: close the drawer (the home drawer closes itself), then the cart page. */
  async onClickPayment(): Promise<void> {
    if (this.#paying) return;
    this.#paying = true;
    if (this.frame.startDrawer !== 'home') this.scaffoldKey.currentState?.closeDrawer();
    await this.delay(FRAME_PAY_WAIT);
    this.#paying = false;
    await this.openCartPage();
  }

  /** Pushes the cart page and reads the badge again once it is closed. */
  async openCartPage(): Promise<void> {
    await this.guard(pushScreen('MyCartScreen', {}));
    await this.getCountCart();
  }
}

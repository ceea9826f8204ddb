/*
 * The frame of every main screen: toolbar, cart drawer (start, 95 %), side menu (end, 60 %).
 *
 *   class ContactUsScreenState extends FrameState {
 *     constructor() { super({ guestCheck: true }); }
 *     override initState() { super.initState(); ...own start... }   // super reads the badge
 *   }
 *   export function ContactUsScreen() {
 *     const state = useScreenState(() => new ContactUsScreenState());
 *     return <ScreenFrame state={state}>{...body under the toolbar...}</ScreenFrame>;
 *   }
 *
 * Options: `startDrawer` 'cart' (CartDrawerScreen, default) | 'home' (CartDrawerScreen2, which closes
 * itself before paying) | 'none'; `showCart` false (the bar gets 0, a no-op cart action and no cart
 * button; use with 'none'); `guestCheck` true (150 ms after the side menu closes, a guest goes home).
 * The state gives `scaffoldKey`, `countCart`, `getCountCart()`, `openDrawer()`, `openEndDrawer()`,
 * `onClickPayment()` (override it for a different pay action) and `openCartPage()`.
 * A screen that writes to the cart itself calls `getCountCart()` again when it is done.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ScreenState } from '../../navigation/ScreenState';
import { Navigator } from '../../navigation';
import { FadeRoute } from '../../helper/AnimatChenge';
import { MyDBHelper } from '../../data/db_helper';
import { Scaffold, ScaffoldKey } from './Scaffold';
import { MyToolbarDrawer } from './MyToolbarDrawer';
import { DrawerScreen } from '../drawer/DrawerScreen';
import { CartDrawerScreen } from '../drawer/CartDrawerScreen';
import { CartDrawerScreen2 } from '../drawer/CartDrawerScreen2';
import { MyCartScreen } from '../MyCart/MyCartScreen';
import { returnToHome } from '../splash/returnToHome';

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

  constructor(options: FrameOptions = {}) {
    super();
    this.frame = { startDrawer: 'cart', showCart: true, guestCheck: false, ...options };
  }

  override initState(): void {
    void this.getCountCart();
  }

  /** Cart total from the database into the badge; an empty cart is 0, a failed read changes nothing. */
  async getCountCart(): Promise<void> {
    let total: number | null | undefined;
    try {
      total = await this.guard(new MyDBHelper().sendId());
    } catch {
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
    if (this.frame.startDrawer !== 'home') this.scaffoldKey.currentState?.closeDrawer();
    await this.delay(FRAME_PAY_WAIT);
    await this.openCartPage();
  }

  /** Pushes the cart page and reads the badge again once it is closed. */
  async openCartPage(): Promise<void> {
    await this.guard(Navigator.push(FadeRoute(<MyCartScreen />, 'MyCartScreen')));
    await this.getCountCart();
  }
}

const noop = () => {};

/** The scaffold, toolbar and drawers around a framed screen's body. */
export function ScreenFrame(props: { state: FrameState; children?: ReactNode; style?: CSSProperties }) {
  const { state } = props;
  const { startDrawer, showCart } = state.frame;
  const pay = () => void state.onClickPayment();
  const drawer =
    startDrawer === 'cart'
      ? () => <CartDrawerScreen onClickPayment={pay} />
      : startDrawer === 'home'
        ? () => <CartDrawerScreen2 onClickPayment={pay} />
        : undefined;

  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        background: 'white',
      }}
    >
      <Scaffold
        scaffoldKey={state.scaffoldKey}
        drawer={drawer}
        endDrawer={() => <DrawerScreen />}
        drawerWidthFraction={0.95}
        endDrawerWidthFraction={0.6}
        onDrawerChanged={(o) => state.onDrawerChanged(o)}
        onEndDrawerChanged={(o) => state.onEndDrawerChanged(o)}
      >
        <div
          style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', ...props.style }}
        >
          <MyToolbarDrawer
            countCart={showCart ? state.countCart : 0}
            onClickMenu={state.openEndDrawer}
            onClickCart={showCart ? state.openDrawer : noop}
            showCart={showCart}
          />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{props.children}</div>
        </div>
      </Scaffold>
    </div>
  );
}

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
export {
  FrameState,
  FRAME_BADGE_WAIT,
  FRAME_GUEST_WAIT,
  FRAME_PAY_WAIT,
  type FrameOptions,
} from './FrameState';
import type { FrameState } from './FrameState';
import type { CSSProperties, ReactNode } from 'react';
import { Scaffold } from './Scaffold';
import styles from './ScreenFrame.module.css';
import { MyToolbarDrawer } from './MyToolbarDrawer';
// The drawers are the frame's own panels, built when they open; the screens they lead to are
// opened by name.
import { DrawerScreen } from '../drawer/DrawerScreen';
import { CartDrawerScreen } from '../drawer/CartDrawerScreen';
import { CartDrawerScreen2 } from '../drawer/CartDrawerScreen2';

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
    <div className={styles.frame}>
      <Scaffold
        scaffoldKey={state.scaffoldKey}
        drawer={drawer}
        endDrawer={() => <DrawerScreen />}
        drawerLabel="سبد خرید"
        endDrawerLabel="منو"
        drawerWidthFraction={0.95}
        endDrawerWidthFraction={0.6}
        onDrawerChanged={(o) => state.onDrawerChanged(o)}
        onEndDrawerChanged={(o) => state.onEndDrawerChanged(o)}
      >
        <div className={styles.column} style={props.style}>
          <MyToolbarDrawer
            countCart={showCart ? state.countCart : 0}
            onClickMenu={state.openEndDrawer}
            onClickCart={showCart ? state.openDrawer : noop}
            showCart={showCart}
          />
          <main className={styles.body}>{props.children}</main>
        </div>
      </Scaffold>
    </div>
  );
}

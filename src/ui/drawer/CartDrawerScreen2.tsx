import { CartPanel, useCartDrawerState, type CartDrawerScreenProps } from './CartDrawerScreen';
import { CartDrawerScreen2State } from './CartDrawerScreenState';

/** The home page's cart drawer: its pay button closes the drawer first, then pays. */
export function CartDrawerScreen2(props: CartDrawerScreenProps) {
  const { state, close } = useCartDrawerState((c) => new CartDrawerScreen2State(c));
  return (
    <CartPanel
      state={state}
      strongBlur={false}
      onPay={() => {
        close();
        props.onClickPayment();
      }}
    />
  );
}

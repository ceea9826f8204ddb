import { useDrawerScope } from '../custom_view/Scaffold';
import { CartPanel, type CartDrawerScreenProps } from './CartDrawerScreen';

/** The home page's cart panel: its pay button closes the drawer first, then pays. */
export function CartDrawerScreen2(props: CartDrawerScreenProps) {
  const drawer = useDrawerScope();
  return (
    <CartPanel
      name="CartDrawerScreen2"
      onPay={() => {
        drawer?.close();
        props.onClickPayment();
      }}
    />
  );
}

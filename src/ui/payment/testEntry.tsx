import { FadeRoute } from '../../helper/AnimatChenge';
import { Navigator } from '../../navigation';
import { PaymentScreen } from './PymentScreen';

// Browser tests only: opens the delivery-profile form as the cart page's checkout button does.
declare global {
  interface Window {
    __openPayment?: (totalPrice: string) => void;
  }
}

window.__openPayment = (totalPrice) =>
  void Navigator.push(FadeRoute(<PaymentScreen totalPrice={totalPrice} />, 'PaymentScreen'));

import { Placeholder } from '../drawer/Placeholder';

/** The delivery-profile form, opened from the cart page with the cart total in plain digits. */
export function PaymentScreen(props: { totalPrice: string }) {
  return <Placeholder name="PaymentScreen" args={{ totalPrice: props.totalPrice }} />;
}

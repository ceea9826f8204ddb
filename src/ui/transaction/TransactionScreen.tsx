import { FramedPlaceholder } from '../drawer/Placeholder';

/** The order history. */
export function TransactionScreen() {
  return <FramedPlaceholder name="TransactionScreen" options={{ guestCheck: true }} />;
}

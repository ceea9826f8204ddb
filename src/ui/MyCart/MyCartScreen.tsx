import { FramedPlaceholder } from '../drawer/Placeholder';

/** The cart page. */
export function MyCartScreen() {
  return <FramedPlaceholder name="MyCartScreen" options={{ startDrawer: 'none', showCart: false }} />;
}

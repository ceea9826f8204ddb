import { FramedPlaceholder } from '../drawer/Placeholder';

/** The favourites list. */
export function MyFavoriteScreen() {
  return <FramedPlaceholder name="MyFavoriteScreen" options={{ startDrawer: 'none', showCart: false }} />;
}

/*
 * Shows the favourites as a loader, an empty notice or a list of cards, according to what
 * MyFavoriteScreenState has read. The cards reuse the cart's building blocks without price or
 * quantity, and pass taps back to the state by row index.
 */
import { memo } from 'react';
import heartIcon from '@material-symbols/svg-400/rounded/favorite-fill.svg';
import { useScreenState } from '../../navigation/ScreenState';
import { ScreenFrame } from '../custom_view/ScreenFrame';
import {
  CardShell,
  CardTop,
  EmptyList,
  GuarantyLine,
  ListLoader,
  rowCardProps,
  RowList,
  type RowCardProps,
} from '../MyCart/CartCard';
import { MyFavoriteScreenState } from './MyFavoriteScreenState';
import styles from './MyFavoriteScreen.module.css';

export { MyFavoriteScreenState } from './MyFavoriteScreenState';

/**
 * Memoised so that a card whose props are unchanged is skipped when the page redraws. The index is
 * only a position; the list keys cards by row id, so a card keeps its identity when a row above it
 * is deleted.
 */
const FavoriteCard = memo(function FavoriteCard(props: RowCardProps<MyFavoriteScreenState>) {
  const { state: s, index, cart } = props;
  return (
    <CardShell cart={cart} testId="favorite-row" leaving={props.leaving}>
      <CardTop
        cart={cart}
        code={props.code}
        badge
        onOpen={() => s.openProduct(index)}
        onRemove={() => s._removeLastItem(index)}
      >
        <GuarantyLine cart={cart} />
      </CardTop>
    </CardShell>
  );
});

/** The favourites list. */
export function MyFavoriteScreen() {
  // Loading is tested before the length, otherwise a list that has not been read yet would be
  // announced as empty.
  const s = useScreenState(() => new MyFavoriteScreenState());
  return (
    <ScreenFrame state={s}>
      <div data-testid="MyFavoriteScreen" className={styles.screen}>
        {s.isLoading ? (
          <ListLoader />
        ) : s.favorites.length === 0 ? (
          <EmptyList testId="favorites-empty" icon={heartIcon} text="!لیست علاقه مندی ها خالی میباشد" />
        ) : (
          <RowList
            testId="favorite-rows"
            count={s.favorites.length}
            row={(i) => <FavoriteCard key={s.favorites[i].id} {...rowCardProps(s, i)} />}
          />
        )}
      </div>
    </ScreenFrame>
  );
}

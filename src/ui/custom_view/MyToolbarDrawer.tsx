import { useReducer } from 'react';
import cartIcon from '@material-symbols/svg-400/rounded/shopping_cart-fill.svg';
import menuIcon from '@material-symbols/svg-400/rounded/menu.svg';
import logo from '../../assets/image/logo_korvane.png';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { OpenContainer } from '../../navigation';
import { SearchBar } from '../search/SearchBar';
import { isScreenLoaded, loadScreen, screenPage } from '../../navigation/screens';
import { InkWell } from '../drawer/InkWell';
import styles from './MyToolbarDrawer.module.css';

export interface MyToolbarDrawerProps {
  /** Shown in the cart badge; 0 shows no badge. */
  countCart: number;
  onClickMenu: () => void;
  onClickCart: () => void;
  /** False hides the cart button and keeps an empty box of its width, so the logo stays centred. */
  showCart: boolean;
}

function CartBadge(props: { countCart: number }) {
  if (props.countCart === 0) return <div className={styles.noBadge} />;
  return (
    <div data-testid="cart-badge" className={styles.badge}>
      {String(props.countCart)}
    </div>
  );
}

/** The top bar of every framed screen: cart with badge, search box, logo, menu. */
const searchPageReady = () => (isScreenLoaded('SearchPage') ? undefined : loadScreen('SearchPage'));

export function MyToolbarDrawer(props: MyToolbarDrawerProps) {
  // The bar keeps nothing itself; closing the search page only redraws it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const theme = MyColor.themeIconColor.css;

  return (
    <div data-testid="MyToolbarDrawer" className={styles.bar}>
      {props.showCart ? (
        <InkWell
          testId="toolbar-cart"
          label="سبد خرید"
          onTap={props.onClickCart}
          className={`${styles.end} ${styles.cart}`}
        >
          <div className={styles.cartIcon}>
            <Icon src={cartIcon} size={27} color="white" />
          </div>
          <div className={styles.badgeCorner}>
            <CartBadge countCart={props.countCart} />
          </div>
        </InkWell>
      ) : (
        // in the cart button's place, so the search box and the logo stay where they are
        <div className={styles.end} />
      )}
      <div className={styles.search}>
        <OpenContainer
          duration={300}
          closedColor={theme}
          openColor={theme}
          closedElevation={0}
          openElevation={4}
          closedShape={{ radius: 4, border: '1px solid transparent' }}
          tappable
          className={styles.searchBox}
          closedBuilder={(open) => <SearchBar openContainer={open} />}
          // the page opens once its code is in
          beforeOpen={searchPageReady}
          openBuilder={(close) => screenPage('SearchPage', { closeContainer: close })}
          onClosed={redraw}
        />
      </div>
      <div className={styles.logoBox}>
        <InkWell testId="toolbar-logo" className={styles.logoWell}>
          <img src={logo} alt="" draggable={false} className={styles.logo} />
        </InkWell>
      </div>
      <div className={styles.end} />
      <InkWell
        testId="toolbar-menu"
        label="منو"
        onTap={props.onClickMenu}
        className={`${styles.end} ${styles.menu}`}
      >
        <Icon src={menuIcon} size={24} color="white" />
      </InkWell>
    </div>
  );
}

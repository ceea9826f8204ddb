import { useReducer } from 'react';
import cartIcon from '@material-symbols/svg-400/rounded/shopping_cart-fill.svg';
import menuIcon from '@material-symbols/svg-400/rounded/menu.svg';
import logo from '../../assets/image/logo_korvane.png';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import { Colors } from '../../helper/Color';
import { OpenContainer } from '../../navigation';
import { SearchBar } from '../search/SearchBar';
import { LoadedSearchPage, searchPageReady } from '../search/searchPageModule';
import { InkWell } from '../drawer/InkWell';

export interface MyToolbarDrawerProps {
  /** Shown in the cart badge; 0 shows no badge. */
  countCart: number;
  onClickMenu: () => void;
  onClickCart: () => void;
  /** False hides the cart button and keeps an empty box of its width, so the logo stays centred. */
  showCart: boolean;
}

const BAR_HEIGHT = 48;

function CartBadge(props: { countCart: number }) {
  if (props.countCart === 0) return <div style={{ width: 10, height: 24 }} />;
  const green = Colors.green.withAlpha(250).css;
  return (
    <div
      data-testid="cart-badge"
      style={{
        height: 22,
        boxSizing: 'border-box',
        background: green,
        border: `1px solid ${green}`,
        borderRadius: 4,
        padding: '0 4px 5px 4px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...MyStyle.textStyleMedium,
        color: 'white',
        fontWeight: 600,
        fontSize: 13,
        lineHeight: '17px',
      }}
    >
      {String(props.countCart)}
    </div>
  );
}

/** The top bar of every framed screen: cart with badge, search box, logo, menu. */
export function MyToolbarDrawer(props: MyToolbarDrawerProps) {
  // The bar keeps nothing itself; closing the search page only redraws it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const theme = MyColor.themeIconColor.css;
  const box = { width: 50, height: BAR_HEIGHT, flex: 'none' } as const;

  return (
    <div
      data-testid="MyToolbarDrawer"
      style={{
        width: '100%',
        height: BAR_HEIGHT,
        flex: 'none',
        background: theme,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {props.showCart ? (
        <InkWell
          testId="toolbar-cart"
          label="سبد خرید"
          onTap={props.onClickCart}
          style={{ ...box, position: 'relative' }}
        >
          <div style={{ padding: 10, width: 27, height: 27 }}>
            <Icon src={cartIcon} size={27} color="white" />
          </div>
          <div style={{ position: 'absolute', top: 0, right: 0 }}>
            <CartBadge countCart={props.countCart} />
          </div>
        </InkWell>
      ) : (
        // in the cart button's place, so the search box and the logo stay where they are
        <div style={box} />
      )}
      <div style={{ width: 48, height: 48, flex: 'none', background: theme }}>
        <OpenContainer
          duration={300}
          closedColor={theme}
          openColor={theme}
          closedElevation={0}
          openElevation={4}
          closedShape={{ radius: 4, border: '1px solid transparent' }}
          tappable
          // the transparent edge lies inside the box, so it is no taller than the bar
          style={{ width: 48, height: 48, boxSizing: 'border-box' }}
          closedBuilder={(open) => <SearchBar openContainer={open} />}
          beforeOpen={searchPageReady}
          openBuilder={(close) => <LoadedSearchPage closeContainer={close} />}
          onClosed={redraw}
        />
      </div>
      <div style={{ flex: 1, height: BAR_HEIGHT, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
        <InkWell testId="toolbar-logo" style={{ height: BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
          <img
            src={logo}
            alt=""
            draggable={false}
            style={{
              width: 95,
              maxHeight: BAR_HEIGHT,
              objectFit: 'contain',
              filter: 'brightness(0) invert(1)',
            }}
          />
        </InkWell>
      </div>
      <div style={box} />
      <InkWell
        testId="toolbar-menu"
        label="منو"
        onTap={props.onClickMenu}
        style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon src={menuIcon} size={24} color="white" />
      </InkWell>
    </div>
  );
}

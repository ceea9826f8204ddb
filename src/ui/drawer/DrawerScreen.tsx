/*
 * Renders the side menu: a logo, the list of entries and a footer with the version. `DrawerScreen`
 * creates one `DrawerScreenState` and hands it a way to close the surrounding drawer. On each
 * render `entries` turns that state into a list of rows, chosen by the sign-in value, and the
 * screen puts separators between them. Taps go straight to the state's methods, which navigate,
 * open a sheet or toggle the category tree.
 */
import { useIsUncovered } from '../../navigation';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import homeIcon from '@material-symbols/svg-400/rounded/home-fill.svg';
import loginIcon from '@material-symbols/svg-400/rounded/login-fill.svg';
import accountIcon from '@material-symbols/svg-400/rounded/account_box-fill.svg';
import historyIcon from '@material-symbols/svg-400/rounded/history_edu-fill.svg';
import favoriteIcon from '@material-symbols/svg-400/rounded/favorite-fill.svg';
import cartIcon from '@material-symbols/svg-400/rounded/shopping_cart-fill.svg';
import callIcon from '@material-symbols/svg-400/rounded/call-fill.svg';
import infoIcon from '@material-symbols/svg-400/rounded/info-fill.svg';
import exitIcon from '@material-symbols/svg-400/rounded/exit_to_app-fill.svg';
import appIcon from '../../assets/image/iconappkorvane.png';
import { useScreenState } from '../../navigation/ScreenState';
import { themeSystemBars } from '../../helper/MyStyle';
import { useDrawerScope, type DrawerScope } from '../custom_view/Scaffold';
import { IconBox, MenuRow } from './MenuRow';
import { ItemList2 } from './CategoryTree';
import { DrawerScreenState } from './DrawerScreenState';
import styles from './DrawerScreen.module.css';

/** One entry row: text on the right, then its icon. */
function ItemList(props: { icon: string; text: string; onTap: () => void }) {
  // Height 46, alpha 190 and trailing gap 5 match the header row in `ItemList2`, so the category
  // entry lines up with its neighbours.
  return (
    <MenuRow
      testId="drawer-entry"
      onTap={props.onTap}
      height={46}
      text={props.text}
      textAlpha={190}
      icon={<IconBox src={props.icon} size={23} alpha={190} />}
      trailGap={5}
    />
  );
}

function Separator() {
  return <div data-testid="drawer-separator" className={styles.separator} />;
}

/**
 * Builds the rows in display order. A guest gets 7, a signed-in user 9; if the sign-in state is
 * still -1 after a failed read, neither test below matches and 6 remain.
 */
function entries(state: DrawerScreenState): ReactNode[] {
  const list: ReactNode[] = [];
  // The sign-in rows sit above the others: until they are known (or known to be unreadable)
  // nothing is drawn, so no row moves.
  if (state.isLogin === -1 && !state.loginUnread) return list;
  list.push(<ItemList icon={homeIcon} text="صفحه اصلی" onTap={() => state.openHome()} />);
  // Unlike the page entries, this one doesn't set the state's `leaving` flag, so it can be tapped
  // again after its sheet is dismissed.
  if (state.isLogin === 0)
    list.push(<ItemList icon={loginIcon} text="ورود" onTap={() => state.onClickLogin()} />);
  if (state.isLogin === 1) {
    list.push(<ItemList icon={accountIcon} text="پروفایل" onTap={() => state.openProfile()} />);
    list.push(<ItemList icon={historyIcon} text="تاریخچه سفارش" onTap={() => state.openTransactions()} />);
  }
  list.push(<ItemList2 state={state} />);
  list.push(<ItemList icon={favoriteIcon} text="لیست علاقه مندی ها" onTap={() => state.openFavorites()} />);
  list.push(<ItemList icon={cartIcon} text="سبد خرید" onTap={() => state.openCart()} />);
  list.push(<ItemList icon={callIcon} text="تماس باما" onTap={() => state.openContact()} />);
  list.push(<ItemList icon={infoIcon} text="درباره ما" onTap={() => state.aboutUs()} />);
  if (state.isLogin === 1)
    list.push(<ItemList icon={exitIcon} text="خروج از حساب" onTap={() => state.onClickLogout()} />);
  return list;
}

/** The side menu: made anew at every opening of the end drawer. */
export function DrawerScreen() {
  const scope = useDrawerScope();
  // The close callback is handed over when the state is created, but the scope may change on a
  // later render. Going through the ref at call time reaches the latest scope, where capturing
  // `scope` directly would keep the first. With no scope, closing does nothing.
  const scopeRef = useRef<DrawerScope | null>(scope);
  scopeRef.current = scope;
  const state = useScreenState(() => new DrawerScreenState(() => scopeRef.current?.close()));

  // Every build applies the theme's bar colours, unless a page above owns the bars.
  const uncovered = useIsUncovered();
  // There is no dependency array on purpose: the effect runs after each render, and `uncovered()`
  // is asked at that moment.
  useEffect(() => {
    if (uncovered()) themeSystemBars();
  });

  // The rows carry no keys; the fragments below key them by position. When sign-in changes from 0
  // to 1 the category tree moves from index 2 to 3 and is remounted, yet keeps its open groups
  // because they live in the state.
  const items = entries(state);
  return (
    <div data-testid="DrawerScreen" className={styles.drawer}>
      <div className={styles.edge} />
      <div className={styles.panel}>
        <div className={styles.logoBox}>
          <img src={appIcon} alt="" draggable={false} className={styles.logo} />
        </div>
        <div className={styles.logoGap} />
        <div data-testid="drawer-entries" className={styles.entries}>
          {items.map((item, i) => (
            <Fragment key={i}>
              {i > 0 && <Separator />}
              {item}
            </Fragment>
          ))}
        </div>
        <div className={styles.footer}>
          <div className={styles.footerGap} />
          <div data-testid="drawer-version" dir="rtl" className={styles.version}>
            {'  نسخه ' + state.version + '  '}
          </div>
        </div>
      </div>
      <div className={styles.edge} />
    </div>
  );
}

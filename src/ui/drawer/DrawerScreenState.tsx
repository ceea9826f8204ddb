import exitIcon from '@material-symbols/svg-400/rounded/exit_to_app-fill.svg';
import { ScreenState } from '../../navigation/ScreenState';
import {
  pushScreen,
  preloadScreens,
  returnToHome,
  type ScreenArgs,
  type ScreenName,
} from '../../navigation/screens';
import { themeSystemBars } from '../../helper/MyStyle';
import { MyDBHelper } from '../../data/db_helper';
import { knownLogin } from '../../data/login_state';
import { getCatgory, getPer_Register } from '../../webservices/api';
import { firstItem, isNewNumber } from '../../webservices/api/map_answer';
import type { ResponseCategoy } from '../../webservices/response_model';
import { getVersionName } from '../../platform/version';
import { ShowDialog2Button } from '../../dialogs/custom_dialog';
import type { SheetHandle } from '../../navigation';
import { MENU_SCREENS } from '../custom_view/FrameState';
import { askMobileNumber, openAccountScreen } from './mobileCheck';
import { buildCategoryTree, type CategoryItem, type CategoyMain, type DataCategoy } from './category';

export { MOBILE_CHECKING, MOBILE_MESSAGE, MOBILE_WRONG } from './mobileCheck';
export const LOGOUT_MESSAGE = 'آیا میخواهید از حساب کاربری خود خارج شوید؟';

/** The sign-in state last known, as `isLogin` holds it. */
function lastLogin(): number {
  const known = knownLogin();
  return known === undefined ? -1 : known ? 1 : 0;
}

/** State of the side menu; made at each opening of the drawer and disposed when it closes. */
export class DrawerScreenState extends ScreenState {
  categoriesOpen = false;
  categoriesLoading = true;
  categories: CategoyMain[] = [];
  /**
   * -1 not known, 0 guest, 1 signed in: the state last known when the menu opens, until its own
   * read answers. The entries wait for it, so they are drawn once, in their final places.
   */
  isLogin = lastLogin();
  /** The sign-in state could not be read: the entries are drawn without the sign-in rows. */
  loginUnread = false;
  /** The installed version's name, for the footer. */
  version = '';
  /** An entry that leaves the menu has been taken: further taps, while it slides shut, do nothing. */
  private leaving = false;

  /** `closeMenu` closes the drawer holding the menu; it does nothing once that is closed. */
  constructor(private readonly closeMenu: () => void) {
    super();
  }

  override initState(): void {
    // in by the time an entry is tapped, so its page is drawn as its route goes in
    preloadScreens(...MENU_SCREENS);
    void this.getLogin();
    void this.initDataServer();
  }

  async getLogin(): Promise<void> {
    let stored: boolean;
    try {
      stored = await this.guard(new MyDBHelper().getIsLogin());
    } catch {
      // a store that cannot be read still leaves the menu's other ways out
      if (this.isLogin === -1) this.setState(() => (this.loginUnread = true));
      return;
    }
    this.setState(() => {
      this.isLogin = stored ? 1 : 0;
    });
    void this.getCatgory1();
  }

  async initDataServer(): Promise<void> {
    let version: string;
    try {
      version = await this.guard(getVersionName());
    } catch {
      return;
    }
    this.setState(() => {
      this.version = version;
    });
  }

  async getCatgory1(): Promise<void> {
    let answer: ResponseCategoy;
    try {
      answer = await this.guard(getCatgory());
    } catch {
      // The header keeps its progress ring for this opening.
      return;
    }
    await this.delay(170);
    this.analixData(answer);
    this.setState(() => {
      this.categoriesLoading = false;
    });
  }

  analixData(answer: ResponseCategoy): void {
    this.categories.push(...buildCategoryTree(answer?.android as readonly CategoryItem[] | null));
  }

  toggleCategories(): void {
    if (this.categoriesLoading) return;
    this.setState(() => {
      this.categoriesOpen = !this.categoriesOpen;
    });
  }

  /** Opens or closes the tapped group itself, even when another group has the same title. */
  toggleGroup(group: CategoyMain): void {
    this.setState(() => {
      group.isExpanded = !group.isExpanded;
    });
  }

  openSection(child: DataCategoy): void {
    this.closeThenPush(200, 'ProductScreen2', { sid: child.id, listType: '1', title: child.title });
  }

  /** Home: at once, the menu left open; a fresh home page becomes the only route. */
  openHome(): void {
    if (!this.leave()) return;
    void returnToHome();
  }

  openProfile(): void {
    this.closeThenPush(50, 'ProfileScreen', {});
  }
  openTransactions(): void {
    this.closeThenPush(80, 'TransactionScreen', {});
  }
  openFavorites(): void {
    this.closeThenPush(200, 'MyFavoriteScreen', {});
  }
  openCart(): void {
    this.closeThenPush(200, 'MyCartScreen', {});
  }
  openContact(): void {
    this.closeThenPush(200, 'ContactUsScreen', {});
  }
  aboutUs(): void {
    this.closeThenPush(80, 'WebViewScreen', { isProduct: false });
  }

  /**
   * The push outlives the menu: it runs while the drawer slides shut, after the menu's state may
   * already be gone, and lands on the stack of the screen that owns the drawer.
   */
  private closeThenPush<N extends ScreenName>(ms: number, name: N, args: ScreenArgs[N]): void {
    if (!this.leave()) return;
    this.closeMenu();
    setTimeout(() => void pushScreen(name, args), ms);
  }

  /** True for the first entry that leaves the menu; this menu takes no other after it. */
  private leave(): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    return true;
  }

  /** Entry "ورود": ask for the mobile number. */
  onClickLogin(): void {
    askMobileNumber(this, (mobile, loading) => void this.PerRegistr(mobile, loading));
  }

  /** The server check of the number; on failure the loading sheet stays until the back key. */
  async PerRegistr(mobile: string, loading: SheetHandle): Promise<void> {
    let isRegister: boolean;
    try {
      const answer = await this.guard(getPer_Register(mobile));
      if (firstItem(answer) === null) return;
      isRegister = isNewNumber(answer);
    } catch {
      return;
    }
    await openAccountScreen(this, mobile, isRegister, loading);
    themeSystemBars();
    this.closeMenu();
  }

  /** Entry "خروج از حساب". */
  onClickLogout(): void {
    const sheet: SheetHandle = ShowDialog2Button(
      () => sheet.close(),
      () => {
        sheet.close();
        void this.logout();
      },
      LOGOUT_MESSAGE,
      null,
      exitIcon,
      'خیر',
      'بله',
      'خروج',
    );
  }

  async logout(): Promise<void> {
    try {
      await this.guard(new MyDBHelper().deleteAllProfile());
    } catch {
      return;
    }
    await this.delay(50);
    this.closeMenu();
  }
}

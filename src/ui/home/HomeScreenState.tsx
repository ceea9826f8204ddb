import { Helper } from '../../helper/Helper';
import { prepareDatabaseWhenIdle } from '../../data/database';
import { showToast } from '../../platform/toast';
import {
  getBrands,
  getColors,
  getDiscountProduct,
  getNewProduct,
  getPopularProduct,
  getProperties,
  getSlider,
  getStyles,
} from '../../webservices/api';
import type { DataNewProduct, DataSlider } from '../../webservices/response_model';
import { RefreshController } from '../custom_view/RefreshList';
import {
  preloadScreens,
  preloadScreensWhenIdle,
  pushScreen,
  type ProductScreen2Props,
} from '../../navigation/screens';
import { FrameState, MENU_SCREENS } from '../custom_view/FrameState';
import { gotoProduct } from './ItemProduct';

export const EXIT_TOAST = 'برای خروج دو بار کلیک کنید';

/** The home page; its frame (scaffold key, badge, cart drawer that closes itself) comes from `FrameState`. */
export class HomeScreenState extends FrameState {
  readonly refreshController = new RefreshController();
  noInternet = false;
  sliderLoaded = false;
  listSlider: DataSlider[] = [];
  listNewProduct: DataNewProduct[] = [];
  listDiscountProduct: DataNewProduct[] = [];
  listPopularProduct: DataNewProduct[] = [];
  backPressedOnce = false;

  constructor() {
    super({ startDrawer: 'home' });
  }

  override initState(): void {
    void this.isConnectNet();
    super.initState();
  }

  /** The connectivity check that opens the loading chain. */
  async isConnectNet(): Promise<void> {
    let online: boolean;
    try {
      online = await this.guard(Helper.checkedInternetConnection());
    } catch {
      // The check itself broke: neither page switch nor loading.
      return;
    }
    if (!online) {
      this.noInternet = true;
      this.refreshController.refreshCompleted();
      this.setState();
      return;
    }
    this.refreshController.refreshCompleted();
    // The product lists' code comes in during the wait, so a list opens drawn from its first frame.
    preloadScreens('ProductScreen2');
    await this.delay(950);
    await this.loadChain();
  }

  /**
   * Strictly one call after another; the first failure ends the chain and leaves the rest as
   * placeholders. Each answer is drawn in the next frame, so the next call goes out first.
   */
  private async loadChain(): Promise<void> {
    try {
      await this._getSlider();
      await this._get_new_product();
      await this._get_discount_product();
      await this._get_popular_product();
      await this._get_filter_data();
    } catch {
      // Nothing is shown: a refresh or the retry button runs the chain again.
    }
  }

  async _getSlider(): Promise<void> {
    const answer = await this.guard(getSlider());
    this.setStateInFrame(() => {
      this.listSlider = answer.android;
      this.sliderLoaded = true;
    });
  }

  async _get_new_product(): Promise<void> {
    const answer = await this.guard(getNewProduct());
    this.setStateInFrame(() => (this.listNewProduct = answer.android));
  }

  async _get_discount_product(): Promise<void> {
    const answer = await this.guard(getDiscountProduct());
    this.setStateInFrame(() => (this.listDiscountProduct = answer.android));
  }

  async _get_popular_product(): Promise<void> {
    const answer = await this.guard(getPopularProduct());
    this.listPopularProduct = answer.android;
    this.refreshController.refreshCompleted();
    this.setStateInFrame();
    // The page is filled: the cart's engine, the search page and the pages of the menu come in
    // when nothing else runs, ahead of a first tap.
    prepareDatabaseWhenIdle();
    preloadScreensWhenIdle('SearchPage', ...MENU_SCREENS);
  }

  /** The filter lists are fetched in turn and dropped: nothing on this page reads them. */
  async _get_filter_data(): Promise<void> {
    await this.guard(getBrands());
    await this.guard(getColors());
    await this.guard(getProperties());
    await this.guard(getStyles());
  }

  async _onRefresh(): Promise<void> {
    await this.delay(1500);
    this.setState(() => {
      this.listSlider = [];
      this.listNewProduct = [];
      this.listDiscountProduct = [];
      this.listPopularProduct = [];
    });
    await this.isConnectNet();
  }

  /** Retry button of the no-internet page. */
  async retry(): Promise<void> {
    this.setState(() => (this.noInternet = false));
    await this.delay(700);
    await this.isConnectNet();
  }

  /** Back press: the first one only warns; a second within two seconds lets the page go. */
  onWillPop(): boolean {
    if (this.backPressedOnce) return true;
    showToast(EXIT_TOAST);
    this.setState(() => (this.backPressedOnce = true));
    void this.delay(2000).then(() => this.setState(() => (this.backPressedOnce = false)));
    return false;
  }

  async gotoProduct(id: string): Promise<void> {
    await gotoProduct(id);
    await this.getCountCart();
  }

  /** The cards' tap, one function for the life of the page so the rows need not redraw. */
  readonly onProductTap = (id: string): void => void this.gotoProduct(id);
  readonly onRefreshPulled = (): void => void this._onRefresh();
  readonly onRetry = (): void => void this.retry();

  // one list at a time: a second tap while the list's code is still coming opens no second one
  private openList(props: ProductScreen2Props): Promise<void> {
    return this.once('list', async () => {
      await pushScreen('ProductScreen2', props);
      await this.getCountCart();
    });
  }

  showAll_newProduct = () => this.openList({ sid: '', listType: '1', title: 'محصولات جدید' });
  showAll_specialProduct = () => this.openList({ sid: '', listType: '3', title: 'تخفیفات ویژه' });
  showAll_popularProduct = () => this.openList({ sid: '', listType: '2', title: 'محبوب ترین محصولات' });
  show_specialProduct = () => this.openList({ sid: '', featured: '1', title: 'کوروان خاص' });
  show_stockProduct = () => this.openList({ sid: '', stock: '2', title: 'کوروان کارکرده' });
  show_portableProduct = () => this.openList({ sid: '19', title: 'اسپیکر پرتابل' });
  show_gameProduct = () => this.openList({ sid: '', property: '7', title: 'کوروان بازی' });
}

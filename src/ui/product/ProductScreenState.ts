/*
 * Holds the data of one product screen and carries out its actions. initState loads the product;
 * an accepted answer sets the prices, starts the cart and favourite reads, and after a short wait
 * reveals the page and asks for related products. Cart and favourite actions work on the local
 * store through MyDBHelper, step by step with short pauses, and then read the counts back instead
 * of adjusting them by hand. Most calls go through guard() and most results are shown through
 * setState(), while failed store steps of a user action end in #storeFailed.
 */
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg';
import addCartIcon from '@material-symbols/svg-400/rounded/add_shopping_cart.svg';
import heartIcon from '@material-symbols/svg-400/rounded/favorite-fill.svg';
import { ShowDialog2Button, ShowDialogLoading, ShowDialogSingle } from '../../dialogs/custom_dialog';
import type { SheetHandle } from '../../navigation';
import { MissingRowError, MyDBHelper } from '../../data/db_helper';
import { getProduct, getRelatedProduct } from '../../webservices/api';
import type { DataNewProduct, DataProduct } from '../../webservices/response_model';
import { FrameState } from '../custom_view/FrameState';
import { RefreshController } from '../custom_view/RefreshList';
import { PageController } from './pageController';
import { openDescription, openProduct, openSpecification } from './productRoutes';
import { colorTitleOf, isOutOfStock, pricesOf, productRow, readStock } from './productRows';

/** Waits of the product screen, in ms. */
export const LOADED_WAIT = 350;
export const REFRESH_WAIT = 1500;
/**
 * Pause between the steps of a cart or favourite action, and before a sheet that follows another.
 */
export const STEP_WAIT = 250;
export const COUNT_WAIT = 50;
/**
 * How long the counter stays open after a first add, 10 seconds, before the in-cart view takes its
 * place.
 */
export const COUNTER_MS = 10_000;
export const FAVORITE_REMOVED_WAIT = 150;
export const INDICATOR_MS = 350;

export const ADDING_TEXT = 'در حال افزودن محصول';
export const LIMIT_TEXT = 'به سقف موجودی برای این کالا رسیده اید!';
export const ADDED_TEXT = 'به سبد خرید افزوده شد';
export const FAVORITE_WAIT_TEXT = 'کمی صبر کنید';
export const FAVORITE_ADDED_TEXT = 'به علاقه مندی ها افزوده شد';
export const FAVORITE_REMOVED_TEXT = 'از علاقه مندی ها حذف شد';
export const STORE_ERROR_TEXT = 'ذخیره انجام نشد، دوباره تلاش کنید';

export class ProductScreenState extends FrameState {
  /**
   * Undefined until the first answer is accepted; a refresh replaces it without clearing it first.
   */
  _product: DataProduct | undefined;
  relatedProducts: DataNewProduct[] = [];
  isLoaded = false;
  isFavorite = false;
  /**
   * Text, unlike the numeric finalPrice. Both come from pricesOf for the chosen colour and are
   * replaced together.
   */
  price = '0';
  finalPrice = 0;
  showCounter = false;
  /**
   * Set while a plus is being carried out; it shows the progress mark and also blocks a second
   * plus.
   */
  isAdding = false;
  readonly refreshController = new RefreshController();
  countInCart = 0;
  readonly pageController = new PageController(0);

  /** Positions of the chosen colour and guarantee; this screen's own. */
  selectedIndexColor = 0;
  selectedIndexGuaranty = 0;

  // Of overlapping loads, the later one's answer decides.
  #productLoads = 0;
  /**
   * Number of the newest load whose answer was used. If loads 1 and 2 run together and 2 answers
   * first, this becomes 2 and the late answer of 1 is dropped. If 1 answers first, both are shown
   * in turn.
   */
  #productShown = 0;
  #relatedLoads = 0;
  #relatedShown = 0;
  #lowering = false;

  constructor(readonly id: string) {
    super();
  }

  override initState(): void {
    void this._get_product_detail();
  }

  // Reads of the product

  /** The stock as a whole number; null (out of stock) when unreadable. */
  get stock(): number | null {
    return this._product ? readStock(this._product.quantity) : null;
  }

  get outOfStock(): boolean {
    return !this._product || isOutOfStock(this._product.quantity);
  }

  /** The counter's count has reached the stock. */
  get atStock(): boolean {
    // An unreadable stock counts as reached, so plus does nothing rather than adding without a
    // limit.
    const stock = this.stock;
    return stock === null || this.countInCart >= stock;
  }

  async _get_product_detail(): Promise<void> {
    const load = ++this.#productLoads;
    let product: DataProduct | undefined;
    try {
      // An empty list gives undefined, which the check below treats like an outdated answer.
      product = (await this.guard(getProduct(this.id))).android[0];
    } catch {
      return;
    }
    if (!product || load < this.#productShown) return;
    this.#productShown = load;
    // A const, because TypeScript does not keep the narrowing of a `let` inside the callback.
    const chosen = product;
    this.setState(() => {
      this._product = chosen;
      // Uses the current colour position, so a refresh keeps the user's choice. The outer
      // parentheses are needed for a destructuring assignment that starts with a brace.
      ({ price: this.price, finalPrice: this.finalPrice } = pricesOf(chosen, this.selectedIndexColor));
    });
    // Must follow the assignment of `_product`: without a product, getCountCart stops after the
    // badge.
    void this.getCountCart();
    void this.checkFavoriteProduct();
    await this.delay(LOADED_WAIT);
    this.setState(() => (this.isLoaded = true));
    void this._get_related_product();
  }

  async _get_related_product(): Promise<void> {
    const product = this._product;
    if (!product) return;
    const load = ++this.#relatedLoads;
    let list: DataNewProduct[];
    try {
      // Copied, so that removing an entry below leaves the response's own array as it was.
      list = [...(await this.guard(getRelatedProduct(product.sectionId))).android];
    } catch {
      return;
    }
    if (load < this.#relatedShown) return;
    this.#relatedShown = load;
    const self = list.findIndex((p) => p.id === product.id);
    // The product itself is not offered as related. The check for -1 matters, as splice(-1, 1)
    // would drop the last entry instead.
    if (self >= 0) list.splice(self, 1);
    this.setState(() => {
      this.relatedProducts = list;
      this.isLoaded = true;
    });
  }

  /** Pulled down: the header closes 1500 ms later, before the new answers arrive. */
  async _onRefresh(): Promise<void> {
    await this.delay(REFRESH_WAIT);
    void this._get_product_detail();
    this.refreshController.refreshCompleted();
  }

  onWillPop(): boolean {
    return true;
  }

  // Options

  onColorTap(index: number): void {
    const product = this._product;
    if (!product) return;
    // Position and prices change in one step, so the bar never draws the new colour with the old
    // price.
    this.setState(() => {
      this.selectedIndexColor = index;
      ({ price: this.price, finalPrice: this.finalPrice } = pricesOf(product, index));
    });
  }

  onGuarantyTap(index: number): void {
    this.setState(() => (this.selectedIndexGuaranty = index));
  }

  /** The carousel turned to `index`: the indicator follows. */
  readonly onSlideChanged = (index: number): void => {
    // An arrow field keeps `this` when passed as a callback and stays the same function, which
    // lets the memoised carousel skip redraws.
    this.pageController.animateToPage(index, INDICATOR_MS);
  };

  // Opening other screens; the badge and the in-cart count are read again on the way back.

  readonly gotoProduct = async (id: string): Promise<void> => {
    await this.guard(openProduct(id));
    await this.getCountCart();
  };

  async openSpecification(): Promise<void> {
    const product = this._product;
    if (!product) return;
    await this.guard(openSpecification(product.specificatin, product.title));
    await this.getCountCart();
  }

  async openDescription(): Promise<void> {
    await this.guard(openDescription(this.id));
    await this.getCountCart();
  }

  // Cart

  /** The badge (sum of all quantities) and, once loaded, this product's quantity in the cart. */
  override async getCountCart(): Promise<void> {
    const db = new MyDBHelper();
    // The two reads fail separately: a failed badge read still lets this product's count be read.
    try {
      const total = await this.guard(db.sendId());
      this.countCart = total ?? 0;
    } catch {
      // the badge keeps its value
    }
    if (!this._product) return;
    await this.delay(COUNT_WAIT);
    try {
      const count = await this.guard(db.countProduct(this.id));
      this.countInCart = count ?? 0;
    } catch {
      // the count keeps its value
    }
    this.setState();
  }

  /**
   * The record written for both cart and favourites, with the options and prices as they are at
   * the call. Callers check `_product` first.
   */
  #row() {
    return productRow(
      this._product!,
      { price: this.price, finalPrice: this.finalPrice },
      this.selectedIndexColor,
      this.selectedIndexGuaranty,
    );
  }

  /** Whether the product's total in the cart is still below the stock. */
  async #belowStock(db: MyDBHelper): Promise<boolean> {
    const stock = this.stock;
    if (stock === null) return false;
    // With a stock of 3, a count of 2 gives true and 3 gives false. No count is taken as 0.
    return ((await this.guard(db.countProduct(this.id))) ?? 0) < stock;
  }

  /** The add button: a new row for a new colour, a raise for one already in the cart. */
  async addToBasketPayment(): Promise<void> {
    if (!this._product) return;
    const db = new MyDBHelper();
    // The 0 for an unreadable stock never reaches a write, because #belowStock answers false in
    // that case and the action ends at the limit sheet.
    const stock = this.stock ?? 0;
    const colorTitle = colorTitleOf(this._product, this.selectedIndexColor);
    const loading = ShowDialogLoading(null, ADDING_TEXT);
    try {
      await this.delay(STEP_WAIT);
      const below = await this.#belowStock(db);
      await this.delay(STEP_WAIT);
      if (!below) return this.#limitReached(loading);
      // Number of cart rows with this colour of this product; it decides between inserting a row
      // and raising one.
      const rows = await this.guard(db.checkColorIdProduct(colorTitle, this.id));
      await this.delay(STEP_WAIT);
      if (rows <= 0) {
        // The stock goes along with the write, and a false result is reported as the limit, even
        // though the check above passed.
        if (!(await this.guard(db.insertMyCartBelowStock(this.#row(), stock))))
          return this.#limitReached(loading);
        // Counted from the insert, not from the moment the counter appears. Taps on plus or minus
        // do not extend the time.
        void this.delay(COUNTER_MS).then(() => this.setState(() => (this.showCounter = false)));
        await this.getCountCart();
        loading.close();
        this.setState(() => (this.showCounter = true));
        await this.delay(STEP_WAIT);
        this.#showAdded();
        return;
      }
      // Checked again because the cart may have changed during the pauses.
      const again = await this.#belowStock(db);
      await this.delay(STEP_WAIT);
      if (!again) return this.#limitReached(loading);
      if (!(await this.guard(db.updateCartProductBelowStock(colorTitle, this.id, stock))))
        return this.#limitReached(loading);
      // On this path the counter is not opened, so the bar goes on showing the view it had.
      await this.getCountCart();
      loading.close();
      await this.delay(STEP_WAIT);
      this.#showAdded();
    } catch {
      this.#storeFailed(loading);
    }
  }

  /** The counter's plus: the same checks and writes, without sheets. */
  async addToBasketPaymentPlus(): Promise<void> {
    // Repeated taps during a running add, and taps at the limit, end here without any message.
    if (!this._product || this.isAdding || this.atStock) return;
    const db = new MyDBHelper();
    const stock = this.stock ?? 0;
    const colorTitle = colorTitleOf(this._product, this.selectedIndexColor);
    this.setState(() => (this.isAdding = true));
    try {
      await this.delay(STEP_WAIT);
      const below = await this.#belowStock(db);
      await this.delay(STEP_WAIT);
      // At the limit only the progress mark is taken away; no sheet appears.
      if (!below) return this.setState(() => (this.isAdding = false));
      const rows = await this.guard(db.checkColorIdProduct(colorTitle, this.id));
      await this.delay(STEP_WAIT);
      if (rows <= 0) {
        await this.guard(db.insertMyCartBelowStock(this.#row(), stock));
      } else {
        const again = await this.#belowStock(db);
        await this.delay(STEP_WAIT);
        if (!again) return this.setState(() => (this.isAdding = false));
        await this.guard(db.updateCartProductBelowStock(colorTitle, this.id, stock));
      }
      // The count is read back before isAdding is cleared, so the number is already up to date
      // when it replaces the progress mark. This also covers an insert or raise that added
      // nothing.
      await this.getCountCart();
      await this.delay(STEP_WAIT);
      this.setState(() => (this.isAdding = false));
    } catch {
      this.#storeFailed();
    }
  }

  /** The counter's minus: lowers the product's first row; a tap while a lower runs is ignored. */
  async removeBasketPayment(): Promise<void> {
    if (this.#lowering) return;
    this.#lowering = true;
    const db = new MyDBHelper();
    try {
      // The inner try separates two failures. A missing row means there is nothing to lower and
      // ends quietly; anything else is thrown on to the outer catch, which shows the error sheet.
      // The finally block clears #lowering on every way out, including the quiet return.
      try {
        await this.guard(db.removeCart(this.id));
      } catch (error) {
        if (error instanceof MissingRowError) return;
        throw error;
      }
      // Not awaited: the badge is refreshed alongside, while the count below decides about the
      // counter.
      void this.getCountCart();
      await this.delay(COUNT_WAIT);
      const count = (await this.guard(db.countProduct(this.id))) ?? 0;
      this.setState(() => {
        this.countInCart = count;
        // At zero the bar returns to the add button at once instead of waiting for the 10 second
        // timer.
        if (count === 0) this.showCounter = false;
      });
    } catch {
      this.#storeFailed();
    } finally {
      this.#lowering = false;
    }
  }

  /** The in-cart view and the success sheet's second button open the cart page. */
  openCart(): Promise<void> {
    return this.openCartPage();
  }

  #limitReached(loading: SheetHandle): void {
    loading.close();
    // The callback may name `sheet` before it is assigned, as it runs only on a later tap.
    const sheet = ShowDialogSingle(() => sheet.close(), LIMIT_TEXT, null, 210, warningIcon, 'هشدار');
  }

  #showAdded(): void {
    const sheet = ShowDialog2Button(
      () => sheet.close(),
      () => {
        sheet.close();
        // The pause lets the sheet go before the cart page is opened.
        void this.delay(STEP_WAIT).then(() => this.openCartPage());
      },
      ADDED_TEXT,
      null,
      addCartIcon,
      'ادامه خرید',
      'سبد خرید',
      'سبد خرید',
    );
  }

  /** A store step failed: the screen stays usable and says so. */
  #storeFailed(loading?: SheetHandle): void {
    // Plus and minus have no loading sheet and pass none. Clearing isAdding matters for plus,
    // which would otherwise stay blocked.
    loading?.close();
    this.setState(() => (this.isAdding = false));
    const sheet = ShowDialogSingle(() => sheet.close(), STORE_ERROR_TEXT, null, 190, warningIcon, 'خطا');
  }

  // Favourites

  async checkFavoriteProduct(): Promise<void> {
    let count: number;
    try {
      // Any number above 0 counts as a favourite. If the read fails, the bookmark keeps its last
      // state.
      count = await this.guard(new MyDBHelper().checkCountIdFavorite(this.id));
    } catch {
      return;
    }
    this.setState(() => (this.isFavorite = count > 0));
  }

  /** The bookmark: keeps the product in the favourites, or takes it out again. */
  async saveProduct(): Promise<void> {
    if (!this._product) return;
    const db = new MyDBHelper();
    const loading = ShowDialogLoading(null, FAVORITE_WAIT_TEXT);
    try {
      await this.delay(STEP_WAIT);
      // The store decides the direction, not isFavorite, so an outdated bookmark cannot lead to a
      // second insert.
      const count = await this.guard(db.checkCountIdFavorite(this.id));
      await this.delay(STEP_WAIT);
      if (count <= 0) {
        await this.guard(db.insertMyFavorite(this.#row()));
        // Read back before the loading sheet closes, so the bookmark underneath has already
        // changed when it comes into view.
        await this.checkFavoriteProduct();
        loading.close();
        await this.delay(STEP_WAIT);
        this.#favoriteSheet(FAVORITE_ADDED_TEXT);
        return;
      }
      const removed = await this.guard(db.removeFavorite(this.id));
      await this.delay(STEP_WAIT);
      loading.close();
      // Nothing was removed, so no message claims that it was, and the bookmark is left as it is.
      if (!removed) return;
      await this.delay(FAVORITE_REMOVED_WAIT);
      await this.checkFavoriteProduct();
      this.#favoriteSheet(FAVORITE_REMOVED_TEXT);
    } catch {
      this.#storeFailed(loading);
    }
  }

  #favoriteSheet(message: string): void {
    const sheet = ShowDialogSingle(() => sheet.close(), message, null, 190, heartIcon, 'علاقه مندی ها');
  }
}

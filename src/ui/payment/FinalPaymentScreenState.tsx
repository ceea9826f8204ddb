import errorIcon from '@material-symbols/svg-400/rounded/error-fill.svg';
import { MyDBHelper } from '../../data/db_helper';
import { ShowDialogLoading, ShowDialogSingle } from '../../dialogs/custom_dialog';
import { Helper } from '../../helper/Helper';
import { ScreenState, type SheetHandle } from '../../navigation';
import { loadScreen, replaceScreen, returnToHome } from '../../navigation/screens';
import { onAppResume } from '../../platform/appState';
import { onDeepLink, paymentPageAddress } from '../../platform/deepLink';
import { canLaunch, launch } from '../../platform/links';
import { settings } from '../../settings';
import { UrlAddress } from '../../webservices/UrlAddress';
import { getCheckout, getShipPing, getShopInfo, getTransaction } from '../../webservices/api';
import { answerText, fieldText } from '../../webservices/api/map_answer';
import { isJsonObject } from '../../webservices/response_model/json_reading';
import type { AndroidProfile, AndroidShopInfo } from '../../webservices/response_model';
import { RefreshController } from '../custom_view/RefreshList';
import { isPaidState, judgeLink, parseReturnLink } from './paymentResult';
import {
  ShowDialogSingleCustom,
  ShowDialogSingleError,
  ShowDialogSingleProblem,
  ShowDialogSingleSuccess,
} from './paymentSheets';

export const TILE_WAIT = 150;
export const DEPOSIT_WAIT = 150;
export const CHECKOUT_WAIT = 150;
export const ANSWER_WAIT = 10;
export const CART_WAIT = 180;
export const HOME_WAIT = 200;
export const REFRESH_WAIT = 1500;
export const LOADING_WAIT = 500;
export const LINK_WAIT = 10;
export const FAILED_WAIT = 50;
export const AFTER_SHEET_WAIT = 180;

export const CHECKOUT_LOADING = 'در حال بارگیری اطلاعات';
export const PLEASE_WAIT = 'کمی صبر کنید';
export const CHECKOUT_FAILED =
  'ثبت سفارش با خطا روبرو شد. ممکن است سفارش شما ثبت شده باشد؛ پیش از خرید دوباره، تاریخچه سفارش را ببینید.';
export const PAYMENT_PAGE_FAILED =
  'سفارش شما ثبت شد اما صفحه پرداخت باز نشد. وضعیت سفارش را در تاریخچه سفارش ببینید.';

export interface ShippingEntry {
  title: string;
  image: string;
  ship: string;
}

const COURIER: ShippingEntry = { title: 'پیک موتوری', image: 'assets/image/peyk.jpg', ship: '4' };
const POST: ShippingEntry = { title: 'پست پیشتاز', image: 'assets/image/post.jpg', ship: '1' };
const TIPAX: ShippingEntry = { title: 'تیپاکس', image: 'assets/image/tipax.jpg', ship: '5' };
const SEPIDBAL: ShippingEntry = { title: 'سپیدبال', image: 'assets/image/sepidbal.jpg', ship: '6' };

/** The shipping methods for a delivery address: the courier only inside the capital city. */
export function shippingMethods(p: Pick<AndroidProfile, 'stateId' | 'cityId'>): ShippingEntry[] {
  const bare = (v: string) => String(v).replace(/ /g, '');
  return bare(p.stateId) === '11' && bare(p.cityId) === '8' ? [COURIER, POST] : [POST, TIPAX, SEPIDBAL];
}

const WHOLE = /^\d+$/;
const whole = (text: string): bigint => (WHOLE.test(text.trim()) ? BigInt(text.trim()) : 0n);

/**
 * Payment pages go out only as absolute web addresses: https, or http while the shop itself is
 * reached over http (the stand-in shop on this machine).
 */
export function isPaymentAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.hostname === '') return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && settings.baseUrl.toLowerCase().startsWith('http:');
}

/** The checkout screen: shipping and the way to pay, the order, the payment hand-off and its result. */
export class FinalPaymentScreenState extends ScreenState {
  readonly refreshController = new RefreshController();
  isLoading = true;
  selectedIndex = 0;
  paymentType = 1;
  ship = 1;
  totalAll = '0';
  _androidShopInfo: AndroidShopInfo | undefined;
  isShopInfoLoaded = false;
  isShipLoading = true;
  shippingPrice = '0';
  listPost: ShippingEntry[] = [];

  /** The order whose payment page was opened from here; its result is awaited. */
  private pendingOrderId: string | undefined;
  /** The return link that came in after the payment page was opened. */
  private returnLink: string | undefined;
  private offLink: (() => void) | undefined;
  private offResume: (() => void) | undefined;

  constructor(
    readonly order: string,
    readonly totalPrice: string,
    readonly profile: AndroidProfile,
  ) {
    super();
  }

  override initState(): void {
    this.offResume = onAppResume(() => this.didChangeAppLifecycleState('resumed'));
    this.SelectorPost();
    void this.getShipPings();
    void this.getDataProfileServer();
  }

  override dispose(): void {
    this.offResume?.();
    this.offLink?.();
    // A result still awaited ends with this screen: a later checkout never takes its link.
    if (this.pendingOrderId !== undefined) UrlAddress.checkedDeepLink = true;
    this.pendingOrderId = undefined;
    super.dispose();
  }

  SelectorPost(): void {
    this.listPost = shippingMethods(this.profile);
    this.ship = Number(this.listPost[0].ship);
  }

  /** The cost of the highlighted method; an answer for a method no longer highlighted is dropped. */
  async getShipPings(): Promise<void> {
    const asked = this.ship;
    let answer;
    try {
      answer = await this.guard(getShipPing(this.order, this.totalPrice, String(asked)));
    } catch {
      return;
    }
    if (answerText(answer, 'status') !== '1') return;
    const price = answerText(answer, 'shipping_price');
    if (!WHOLE.test(price) || asked !== this.ship) return;
    this.setState(() => {
      this.shippingPrice = price;
      this.totalAll = String(BigInt.asIntN(64, whole(this.totalPrice) + BigInt(price)));
      this.isShipLoading = false;
    });
  }

  async getDataProfileServer(): Promise<void> {
    let first: AndroidShopInfo | undefined;
    try {
      first = (await this.guard(getShopInfo())).android?.[0];
    } catch {
      return;
    }
    if (!first) return;
    this.setState(() => {
      this._androidShopInfo = first;
      this.isLoading = false;
      this.isShopInfoLoaded = true;
    });
  }

  async tapTile(position: number): Promise<void> {
    const entry = this.listPost[position];
    if (!entry) return;
    this.ship = Number(entry.ship);
    if (position === this.selectedIndex) return;
    this.setState(() => {
      this.isShipLoading = true;
      this.selectedIndex = position;
    });
    await this.delay(TILE_WAIT);
    await this.getShipPings();
  }

  chooseOnline(): void {
    this.setState(() => (this.paymentType = 1));
  }

  async chooseDeposit(): Promise<void> {
    if (this.paymentType === 2) return;
    this.setState(() => {
      this.paymentType = 2;
      this.isShopInfoLoaded = false;
    });
    await this.delay(DEPOSIT_WAIT);
    await this.getDataProfileServer();
  }

  async _onRefresh(): Promise<void> {
    await this.delay(REFRESH_WAIT);
    this.refreshController.refreshCompleted();
    await this.getDataProfileServer();
  }

  async _onLoading(): Promise<void> {
    await this.delay(LOADING_WAIT);
    this.refreshController.refreshCompleted();
  }

  /** The back key always lets the shopper leave. */
  onWillPop(): boolean {
    return true;
  }

  /** "پرداخت": places the order, then hands payment to the payment page or settles it at once. */
  SendDataOnServer(): Promise<void> {
    return this.once('pay', () => this.placeOrder());
  }

  private async placeOrder(): Promise<void> {
    const loading = ShowDialogLoading(null, CHECKOUT_LOADING);
    const p = this.profile;
    let answer;
    try {
      const [row] = await this.guard(new MyDBHelper().getProfileDataBase());
      await this.delay(CHECKOUT_WAIT);
      answer = await this.guard(
        getCheckout(
          p.postalCode,
          String(row?.MDU),
          String(this.ship),
          p.address,
          p.cityId,
          p.mobile,
          p.fullName,
          this.order,
          String(this.paymentType),
          p.stateId,
          p.tel,
          String(row?.uid),
        ),
      );
    } catch {
      loading.close();
      this.showCheckoutFailed();
      return;
    }
    loading.close();
    const placed = isJsonObject(answer.Android) ? answer.Android : null;
    const orderId = fieldText(placed, 'order_id');
    if (orderId === 'null') {
      // No order number: nothing was placed, whatever else the answer says.
      this.showCheckoutFailed();
      return;
    }
    await this.delay(ANSWER_WAIT);
    const url = fieldText(placed, 'payment_url');
    if (url === 'null') {
      await this.orderFinal(fieldText(placed, 'amount'), orderId, fieldText(placed, 'tracking'));
      return;
    }
    if (!isPaymentAddress(url) || !(await this.guard(canLaunch(url)))) {
      this.showPaymentPageFailed();
      return;
    }
    this.awaitResult(orderId);
    void launch(paymentPageAddress(url), 'external');
  }

  /** From here until the screen closes, the first return to the app reads this order's result. */
  private awaitResult(orderId: string): void {
    this.offLink?.();
    this.returnLink = undefined;
    this.pendingOrderId = orderId;
    this.offLink = onDeepLink((link) => (this.returnLink = link));
    UrlAddress.checkedDeepLink = false;
  }

  private showCheckoutFailed(): void {
    const sheet = ShowDialogSingle(() => sheet.close(), CHECKOUT_FAILED, null, 220, errorIcon, 'خطا');
  }

  /** The order stands but cannot be paid from here: the cart stays, and any close leads home. */
  private showPaymentPageFailed(): void {
    const sheet = ShowDialogSingle(() => sheet.close(), PAYMENT_PAGE_FAILED, null, 220, errorIcon, 'خطا');
    void sheet.result.then(() => this.goHome(AFTER_SHEET_WAIT));
  }

  /**
   * An order without online payment: the cart is emptied and the order shown. The order exists
   * whatever the store does, so its sheet always shows; a cart that could not be emptied is said there.
   */
  private async orderFinal(amount: string, orderId: string, tracking: string): Promise<void> {
    const wait = ShowDialogLoading(null, PLEASE_WAIT);
    await this.delay(CART_WAIT);
    const emptied = await this.emptyCart();
    wait.close();
    // The button goes home (the sheet goes with the routes below); a drag that closes it does too.
    let going = false;
    const go = () => {
      if (going) return;
      going = true;
      void this.goHome(HOME_WAIT);
    };
    const sheet = ShowDialogSingleCustom(
      Helper.getPrice(whole(amount)),
      go,
      orderId,
      null,
      tracking,
      !emptied,
    );
    void sheet.result.then(go);
  }

  /** Empties the cart, with one more try after a failed one; whether it is empty. */
  private async emptyCart(): Promise<boolean> {
    const empty = () =>
      this.guard(new MyDBHelper().deleteAllMyCart()).then(
        () => true,
        () => false,
      );
    if (await empty()) return true;
    await this.delay(CART_WAIT);
    return empty();
  }

  didChangeAppLifecycleState(state: 'resumed' | 'inactive' | 'paused' | 'detached'): void {
    if (state !== 'resumed' || UrlAddress.checkedDeepLink === true) return;
    UrlAddress.checkedDeepLink = true;
    void this.getDataCallBack();
  }

  /** Reads the return link, checks it against the stored user and the server, and shows the outcome. */
  async getDataCallBack(): Promise<void> {
    const orderId = this.pendingOrderId;
    const text = this.returnLink;
    this.pendingOrderId = undefined;
    this.returnLink = undefined;
    this.offLink?.();
    this.offLink = undefined;
    if (orderId === undefined || text === undefined) return;
    const link = parseReturnLink(text);
    if (!link) return;
    await this.delay(LINK_WAIT);
    let stored;
    try {
      [stored] = await this.guard(new MyDBHelper().getProfileDataBase());
    } catch {
      return;
    }
    const verdict = judgeLink(link, stored);
    if (verdict === 'mismatch') {
      const sheet = ShowDialogSingleProblem(() => sheet.close(), null);
      void sheet.result.then(() => this.replaceWithHome());
      return;
    }
    if (verdict === 'check') {
      const wait = ShowDialogLoading(null, PLEASE_WAIT);
      const paid = await this.isPaid(String(stored!.uid), String(stored!.MDU), orderId);
      if (paid) {
        // Paid is paid: its sheet shows whatever the store does, and says so when the cart was kept.
        await this.delay(CART_WAIT);
        const emptied = await this.emptyCart();
        wait.close();
        const sheet = ShowDialogSingleSuccess(() => sheet.close(), null, !emptied);
        void sheet.result.then(() => this.goHome(HOME_WAIT));
        return;
      }
      wait.close();
    }
    await this.delay(FAILED_WAIT);
    const sheet = ShowDialogSingleError(() => sheet.close(), null);
    void sheet.result.then(() => this.goHome(AFTER_SHEET_WAIT));
  }

  /** The server's word on the order: paid or later. A failed read or a missing order is not paid. */
  private async isPaid(uid: string, MDU: string, orderId: string): Promise<boolean> {
    try {
      const history = await this.guard(getTransaction(MDU, uid));
      return isPaidState(history.android?.find((o) => o.id === orderId)?.status);
    } catch {
      return false;
    }
  }

  private async goHome(wait: number): Promise<void> {
    await this.delay(wait);
    await this.guard(loadScreen('HomeScreen'));
    void returnToHome();
  }

  /** Someone else's result: the checkout screen alone gives way to the home screen. */
  private async replaceWithHome(): Promise<void> {
    await this.delay(AFTER_SHEET_WAIT);
    await this.guard(loadScreen('HomeScreen'));
    void replaceScreen('HomeScreen', {}, { transition: 'page' });
  }
}

export type { SheetHandle };

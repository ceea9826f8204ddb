import warningIcon from '@material-symbols/svg-400/rounded/warning.svg';
import { ShowDialogLoading, ShowDialogSingle } from '../dialogs/custom_dialog';
import { getBrands, getColors, getProductsFilter, getProperties, getStyles } from '../webservices/api';
import type {
  DataBrand,
  DataColor,
  DataNewProduct,
  DataProperty,
  DataStyle,
  ResponseProduct,
} from '../webservices/response_model';
import { RefreshController } from '../ui/custom_view/RefreshList';
import { FrameState } from '../ui/custom_view/FrameState';
import { gotoProduct } from '../ui/home/ItemProduct';
import { emptyFilter, FILTER_TITLES, filterJson, type FilterKind, type ProductFilter } from './filter';
import { openFilterSheet, type SheetEntry } from './filterSheets';
import { ShowDialogEditTextButton } from './PriceDialog';

/** Products per page, as the filtered list request asks for them. */
export const PAGE_SIZE = 15;

/** Shown when the list's first page could not be had; a pull-down asks for it again. */
export const LIST_FAILED_TEXT = 'دریافت کالاها با خطا مواجه شد';
export const LIST_RETRY_TEXT = 'برای تلاش دوباره صفحه را به پایین بکشید';

const LOAD_ERROR_TEXT = 'دریافت اطلاعات با خطا مواجه شد، دوباره تلاش کنید';

export type ViewMode = 1 | 2 | 3;
/** Each tap of the view-mode button: grid → list rows → one column → grid. */
const NEXT_MODE: Record<ViewMode, ViewMode> = { 2: 3, 3: 1, 1: 2 };

interface KindInfo {
  loading: string;
  title: string;
  subtitle: string;
  load: () => Promise<{ android: SheetEntry[] }>;
}

const KINDS: Record<FilterKind, KindInfo> = {
  brand: {
    loading: 'درحال بارگیری برند ها',
    title: 'برند ها',
    subtitle: 'برند های مورد نظر خود را انتخاب کنید',
    load: () => getBrands(),
  },
  color: {
    loading: 'درحال بارگیری رنگ ها',
    title: 'رنگ ها',
    subtitle: 'رنگ های مورد نظر خود را انتخاب کنید',
    load: () => getColors(),
  },
  property: {
    loading: 'درحال بارگیری ویژگی ها',
    title: 'ویژگی ها',
    subtitle: 'ویژگی های مورد نظر خود را انتخاب کنید',
    load: () => getProperties(),
  },
  style: {
    loading: 'درحال بارگیری حالت ها',
    title: 'حالت ها',
    subtitle: 'حالت های کوروان مورد نظر خود را انتخاب کنید',
    load: () => getStyles(),
  },
};

const str = (v: unknown): string => (v === null || v === undefined ? 'null' : String(v));

export class ProductScreen2State extends FrameState {
  readonly sid: unknown;
  readonly listType: string | null;
  readonly featured: string | null;
  readonly stock: string | null;
  readonly property: string | null;
  readonly title: string | null;

  products: DataNewProduct[] = [];
  page = 1;
  hasMore = true;
  viewMode: ViewMode = 2;
  readonly refreshController = new RefreshController();

  filter: ProductFilter = emptyFilter();
  readonly filterTitles = FILTER_TITLES;
  countBrand = 0;
  countColor = 0;
  countProperties = 0;
  countStyle = 0;
  selectedBrand: boolean[] = [];
  selectedColor: boolean[] = [];
  selectedProperties: boolean[] = [];
  selectedStyle: boolean[] = [];
  minPrice = '';
  maxPrice = '';
  hasPriceFilter = false;

  /** The first page came back without items: show the empty view. */
  nothingFound = false;
  /** The first page could not be had: say so, and that a pull-down tries again. */
  loadFailed = false;
  /** Bumped whenever the list starts again; answers of an older round are dropped. */
  private round = 0;
  /** A pull-up is waiting or its page is on the way (this round). */
  private loadingMore = false;

  constructor(
    sid: unknown = null,
    listType: string | null = null,
    featured: string | null = null,
    stock: string | null = null,
    property: string | null = null,
    title: string | null = null,
  ) {
    super();
    this.sid = sid;
    this.listType = listType;
    this.featured = featured;
    this.stock = stock;
    this.property = property;
    this.title = title;
  }

  override initState(): void {
    void this.getProducts(1, '');
    super.initState();
  }

  /** The first product has no final price: the server found nothing for this filter. */
  get isEmptyResult(): boolean {
    return (
      this.products.length > 0 &&
      (this.products[0].finalPrice === null || this.products[0].finalPrice === undefined)
    );
  }

  /** Whether the empty view (chip row, header, "nothing found") stands in for the grid. */
  get showsEmptyView(): boolean {
    return this.products.length === 0 ? this.nothingFound : this.isEmptyResult;
  }

  /** Whether the failure notice stands in for the grid: the list is empty because its first page failed. */
  get showsLoadFailed(): boolean {
    return this.products.length === 0 && this.loadFailed;
  }

  /** Pulling up is offered only while more pages may exist and a list is on screen. */
  get canLoadMore(): boolean {
    return this.hasMore && this.products.length > 0;
  }

  /** Requests one page and merges its answer, unless the list has started again meanwhile. */
  async getProducts(page: number, filter: string): Promise<void> {
    const round = this.round;
    const flag = (kind: string) => (this.listType === kind ? '1' : '');
    let answer: ResponseProduct;
    try {
      answer = await this.guard(
        getProductsFilter(
          filter,
          String(page),
          flag('3'),
          flag('2'),
          flag('1'),
          str(this.sid),
          str(this.featured),
          str(this.stock),
          str(this.property),
        ),
      );
    } catch {
      if (round !== this.round) return;
      // Nothing changes: the same page is asked again at the next pull-up.
      this.loadingMore = false;
      this.setState(() => {
        if (this.products.length === 0) this.loadFailed = true;
      });
      this.refreshController.loadFailed();
      this.refreshController.refreshCompleted();
      return;
    }
    if (round !== this.round) return;
    const items = answer.android;
    this.loadingMore = false;
    this.setState(() => {
      this.page = page;
      if (items.length === 0) {
        this.hasMore = false;
        if (this.products.length === 0) this.nothingFound = true;
      } else {
        this.products.push(...items);
        this.hasMore = items.length >= PAGE_SIZE;
      }
    });
    this.refreshController.loadComplete();
    this.refreshController.refreshCompleted();
  }

  /** Pull-down: after 1.5 s the list and the whole filter start again. */
  readonly _onRefresh = async (): Promise<void> => {
    await this.delay(1500);
    this.setState(() => {
      this.filter = emptyFilter();
      this.countBrand = 0;
      this.countColor = 0;
      this.countProperties = 0;
      this.countStyle = 0;
      this.hasPriceFilter = false;
      this.beginRound();
    });
    void this.getProducts(1, filterJson(this.filter));
  };

  /** Pull-up: after 0.5 s the next page of the same filter. */
  readonly _onLoading = async (): Promise<void> => {
    if (this.loadingMore) return;
    if (!this.canLoadMore) {
      this.refreshController.loadComplete();
      return;
    }
    this.loadingMore = true;
    const round = this.round;
    await this.delay(500);
    if (round !== this.round) return;
    void this.getProducts(this.page + 1, filterJson(this.filter));
  };

  /** Opens the product screen; its cart writes show in the badge on return. */
  readonly gotoProduct = async (id: string): Promise<void> => {
    await this.guard(gotoProduct(id));
    void this.getCountCart();
  };

  /** Redraws at once and shows the next mode 300 ms later. */
  async onClickViewMode(): Promise<void> {
    this.setState();
    await this.delay(300);
    this.setState(() => (this.viewMode = NEXT_MODE[this.viewMode]));
  }

  // ---- filters ----

  OnClickBrand = () => void this.getDataBrand();
  OnClickColor = () => void this.getDataColor();
  OnClickProperties = () => void this.getDataProperties();
  OnClickStyle = () => void this.getDataStyle();
  OnClickLimit = () => {
    ShowDialogEditTextButton(
      this.minPrice,
      this.maxPrice,
      (min, max) => this.applyPrice(min, max),
      () => this.removePrice(),
    );
  };

  getDataBrand = () => this.loadChoices('brand');
  getDataColor = () => this.loadChoices('color');
  getDataProperties = () => this.loadChoices('property');
  getDataStyle = () => this.loadChoices('style');

  ShowDialogSpinnerBrand = (items: DataBrand[]) => this.openSheet('brand', items);
  ShowDialogSpinnerColor = (items: DataColor[]) => this.openSheet('color', items);
  ShowDialogSpinnerProperties = (items: DataProperty[]) => this.openSheet('property', items);
  ShowDialogSpinnerStyle = (items: DataStyle[]) => this.openSheet('style', items);

  private setCount(kind: FilterKind, count: number): void {
    if (kind === 'brand') this.countBrand = count;
    else if (kind === 'color') this.countColor = count;
    else if (kind === 'property') this.countProperties = count;
    else this.countStyle = count;
  }

  private flagsOf(kind: FilterKind): boolean[] {
    if (kind === 'brand') return this.selectedBrand;
    if (kind === 'color') return this.selectedColor;
    if (kind === 'property') return this.selectedProperties;
    return this.selectedStyle;
  }

  /** Loads a kind's choices behind the loading sheet, then opens its sheet with nothing ticked. */
  private async loadChoices(kind: FilterKind): Promise<void> {
    const info = KINDS[kind];
    const loading = ShowDialogLoading(null, info.loading);
    let items: SheetEntry[];
    try {
      items = (await this.guard(info.load())).android;
    } catch {
      if (!loading.isOpen) return;
      loading.close();
      const error = ShowDialogSingle(() => error.close(), LOAD_ERROR_TEXT, null, 190, warningIcon, 'خطا');
      return;
    }
    // The shopper closed the loading sheet: they no longer want this sheet.
    if (!loading.isOpen) return;
    const flags = this.flagsOf(kind);
    flags.length = 0;
    for (let i = 0; i < items.length; i++) flags.push(false);
    loading.close();
    this.openSheet(kind, items);
  }

  private openSheet(kind: FilterKind, items: SheetEntry[]): void {
    const info = KINDS[kind];
    const sheet = openFilterSheet(kind, {
      items,
      selected: this.flagsOf(kind),
      title: info.title,
      subtitle: info.subtitle,
      onApply: (count, _data, list) => this.applyKind(kind, count, list),
      onClear: () => {
        sheet.close();
        this.applyKind(kind, 0, []);
      },
    });
  }

  /** A sheet's result replaces that kind's entries and the list starts again. */
  applyKind(kind: FilterKind, count: number, list: Record<string, string>[]): void {
    this.setState(() => {
      (this.filter[kind] as unknown as Record<string, string>[]) = list;
      this.beginRound();
      this.setCount(kind, count);
    });
    void this.getProducts(1, filterJson(this.filter));
  }

  applyPrice(min: string, max: string): void {
    this.setState(() => {
      this.minPrice = min;
      this.maxPrice = max;
      this.filter.price[0] = { max, min };
      this.beginRound();
      this.hasPriceFilter = true;
    });
    void this.getProducts(1, filterJson(this.filter));
  }

  removePrice(): void {
    this.setState(() => {
      this.filter.price[0] = { max: '', min: '' };
      this.beginRound();
      this.hasPriceFilter = false;
      this.minPrice = '';
      this.maxPrice = '';
    });
    void this.getProducts(1, filterJson(this.filter));
  }

  /** Empties the list for a fresh page 1; whatever is still on its way belongs to the old round. */
  private beginRound(): void {
    this.round++;
    this.products = [];
    this.page = 1;
    this.nothingFound = false;
    this.loadFailed = false;
    this.loadingMore = false;
  }
}

import deleteIcon from '@material-symbols/svg-400/rounded/delete-fill.svg';
import { MyDBHelper } from '../../data/db_helper';
import type { Cart } from '../../data/my_model_data';
import { FrameState } from '../custom_view/FrameState';
import { gotoProduct } from '../home/ItemProduct';
import { withCartRows } from '../MyCart/CartRowsState';

/** The favourites page: the kept products, each deletable and opening its product screen. */
export class MyFavoriteScreenState extends withCartRows(FrameState) {
  readonly removeMessage = 'آیا میخواهید محصول مورد نظر از لیست علاقه مندی ها حذف گردد';
  override readonly removeIcon = deleteIcon;

  constructor() {
    // Toolbar without the cart, the side menu, no cart drawer.
    super({ startDrawer: 'none', showCart: false });
  }

  /** The favourite rows, in stored order. */
  get favorites(): Cart[] {
    return this.carts;
  }

  override initState(): void {
    void this.getCardsDrawables();
  }

  readRows(): Promise<Cart[]> {
    return new MyDBHelper().getAllMyFavoriteData();
  }

  deleteRow(id: number): Promise<void> {
    return new MyDBHelper().deleteAltMyFavorite(id);
  }

  /** A card tapped outside its cross; nothing is read again when the product screen closes. */
  openProduct(index: number): void {
    const id = this.carts[index]?.id_product;
    if (id) void gotoProduct(id);
  }
}

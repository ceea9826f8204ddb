import { FrameState } from '../custom_view/ScreenFrame';
import { FramedPlaceholder } from '../drawer/Placeholder';

export class WebViewState extends FrameState {
  // The cart page opens at once over the still open cart drawer.
  override async onClickPayment(): Promise<void> {
    await this.openCartPage();
  }
}

/** A page of the shop's website: a product's description (`isProduct`) or the about page. */
export function WebViewScreen(props: { id?: string; isProduct: boolean }) {
  return (
    <FramedPlaceholder
      name="WebViewScreen"
      args={{ id: props.id ?? null, isProduct: props.isProduct }}
      state={() => new WebViewState()}
    />
  );
}

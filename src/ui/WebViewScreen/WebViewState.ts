import { settings } from '../../settings';
import { FrameState } from '../custom_view/FrameState';

/** Address of the shop page: a product's description, or the about page (the id is then ignored). */
export function webPageUrl(
  id: string | null | undefined,
  isProduct: boolean,
  webUrl = settings.webUrl,
): string {
  // The id is one query value: encoded, an "&" or "#" in it cannot add values or cut the address.
  if (isProduct) return webUrl + 'webview/product_details?id=' + encodeURIComponent(String(id ?? null));
  return webUrl + 'webview/about';
}

export class WebViewState extends FrameState {
  url = '';
  /** No page has finished loading yet. */
  isLoading = true;
  /** Last loading progress of the page, 0 to 100. */
  progress = 0;

  constructor(
    private readonly id: string | null | undefined,
    private readonly isProduct: boolean,
  ) {
    super();
  }

  override initState(): void {
    this.setState(() => {
      this.url = webPageUrl(this.id, this.isProduct);
    });
    super.initState();
  }

  onProgress(p: number): void {
    this.setState(() => {
      this.progress = Math.max(0, Math.min(100, Math.round(p)));
    });
  }

  /** The first finished page turns the strip solid for good; later pages show no progress. */
  onPageFinished(): void {
    this.setState(() => {
      this.isLoading = false;
    });
  }

  // The cart page opens at once over the still open cart drawer.
  override async onClickPayment(): Promise<void> {
    await this.openCartPage();
  }
}

import { Helper } from '../../helper/Helper';
import { themeSystemBars } from '../../helper/MyStyle';
import { canLaunch, launch } from '../../platform/links';
import { getShopInfo } from '../../webservices/api';
import type { AndroidShopInfo, ShopInfo } from '../../webservices/response_model';
import { FrameState } from '../custom_view/FrameState';
import { RefreshController } from '../custom_view/RefreshList';
import type { ContactLink } from './contactRows';

export const REFRESH_WAIT = 1500;
export const LOADING_WAIT = 500;
/** After the message form has closed, the bars return to the theme colours. */
export const FORM_CLOSED_BARS_WAIT = 1000;

// Characters a URI path keeps as they are; everything else is written as UTF-8 percent escapes.
const PATH_KEEPS = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

function encodePath(path: string): string {
  let out = '';
  for (const ch of path) {
    if (PATH_KEEPS.test(ch)) out += ch;
    else
      for (const b of new TextEncoder().encode(ch))
        out += '%' + b.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** The mail link of an address: scheme "mailto", the address as its path. */
export function mailtoLink(email: string): string {
  return 'mailto:' + encodePath(email);
}

/** Only absolute web addresses from the shop information are handed on. */
function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export class ContactUsScreenState extends FrameState {
  readonly refreshController = new RefreshController();
  /** While true the content area shows only the loading animation. */
  isLoading = true;
  _androidShopInfo: AndroidShopInfo | undefined;

  constructor() {
    super({ guestCheck: true });
  }

  override initState(): void {
    super.initState();
    void this.getDataProfileInfoServer();
  }

  /** The shop information; a failed or empty answer changes nothing and is not reported. */
  async getDataProfileInfoServer(): Promise<void> {
    let answer: ShopInfo;
    try {
      answer = await this.guard(getShopInfo());
    } catch {
      return;
    }
    const first = answer.android?.[0];
    if (!first) return;
    this.setState(() => {
      this._androidShopInfo = first;
      this.isLoading = false;
    });
  }

  /** Pulled down: the header closes after 1500 ms, then the information is read again. */
  async _onRefresh(): Promise<void> {
    await this.delay(REFRESH_WAIT);
    this.refreshController.loadComplete();
    this.refreshController.refreshCompleted();
    await this.getDataProfileInfoServer();
  }

  async _onLoading(): Promise<void> {
    await this.delay(LOADING_WAIT);
    this.refreshController.loadComplete();
    this.refreshController.refreshCompleted();
  }

  /** Opens `url` in an app outside this one; fails with "Could not launch <url>" when it cannot. */
  Launcher(url: string): Promise<void> {
    return Helper.launchURL(url);
  }

  /** Opens the shop's mail address in the mail app, in the platform's default way. */
  async sendMail(): Promise<void> {
    const text = mailtoLink(this._androidShopInfo?.email ?? '');
    if (!(await canLaunch(text)) || !(await launch(text, 'default')))
      throw new Error('Could not launch ' + text);
  }

  /** A tapped contact row. A link that cannot be opened does nothing on screen. */
  async openLink(link: ContactLink): Promise<void> {
    if (link.kind === 'mail') return this.sendMail();
    // The shop information's links go out only as web addresses.
    if (link.kind === 'social' && !isWebAddress(link.url)) throw new Error('Could not launch ' + link.url);
    return this.Launcher(link.url);
  }

  /** The message form has closed back into its button. */
  async onFormClosed(): Promise<void> {
    this.setState();
    await this.delay(FORM_CLOSED_BARS_WAIT);
    themeSystemBars();
  }
}

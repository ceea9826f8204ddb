import { settings } from '../settings';

// The addresses of the shop's web service. Most GET addresses carry the key inside the path
// ("word&KEY=..." with no "?"); the product lists and the slider carry it in the query; the
// POST endpoints carry none (the key goes in the form). "{KEY}" stands for the access key,
// which goes in as it is.
const suffixes = {
  SHOP_INFO: 'shop&KEY={KEY}',
  LOGIN: 'pre_register',
  NEW_PRODUCT: 'products?KEY={KEY}&page=1&perpage=15',
  CONTACTS: 'contact',
  PRODUCT: 'product&KEY={KEY}&id=',
  PROFILE_DATA: 'customer&KEY={KEY}',
  CITY: 'cities&KEY={KEY}&state=',
  RELATE_PRODUCT: 'products&KEY={KEY}&sid=',
  SAVE_PROFILE: 'register',
  ORDERS: 'orders&KEY={KEY}',
  STATES: 'states&KEY={KEY}',
  SLIDER: 'slider?KEY={KEY}',
  REMEMBER_CODE: 'Remember',
  properties: 'properties&KEY={KEY}',
  SHIP_PING: 'shipping_cost',
  COLORS: 'colors&KEY={KEY}',
  LOGIN_USER: 'login',
  SECTION: 'sections&KEY={KEY}',
  styles: 'styles&KEY={KEY}',
  SEARCH: 'search&KEY={KEY}',
  DISCOUNT_PRODUCT: 'products?discount=1&KEY={KEY}&page=1&perpage=15',
  CHEK_OUT: 'checkout',
  BRANDS: 'brands&KEY={KEY}',
  POPULAR_PRODUCT: 'products?popular=1&KEY={KEY}&page=1&perpage=15',
} as const;

export type AddressName = keyof typeof suffixes;

export type UrlAddressTable = { readonly [N in AddressName]: string } & {
  /**
   * Set to false just before the payment page is opened; on a return to the foreground the
   * payment result is read once while it is not true. It starts true, so a return to the app
   * before any checkout reads nothing.
   */
  checkedDeepLink: boolean;
};

const table = { checkedDeepLink: true } as UrlAddressTable;

// Each address is made on first use (the settings are read then) and kept for the app's life.
for (const name of Object.keys(suffixes) as AddressName[]) {
  let text: string | undefined;
  Object.defineProperty(table, name, {
    enumerable: true,
    get: () => (text ??= settings.baseUrl + suffixes[name].replace('{KEY}', () => settings.accessKey)),
  });
}

export const UrlAddress: UrlAddressTable = table;

export const ADDRESS_NAMES = Object.keys(suffixes) as readonly AddressName[];

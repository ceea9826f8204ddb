import { UrlAddress } from '../../UrlAddress';
import { ShopInfo } from '../../response_model';
import { getModel } from '../server_call';

export function getShopInfo(): Promise<ShopInfo> {
  return getModel('getShopInfo', UrlAddress.SHOP_INFO, (json) => ShopInfo.fromJson(json));
}

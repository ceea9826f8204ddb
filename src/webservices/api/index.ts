// The shop's server operations: model operations (GET) yield their response model, map
// operations (POST) the decoded answer. Every one rejects on failure and retries nothing.
export { getShopInfo } from './ShopInfo/ShopInfoResponse';
export { getSlider } from './homeSlider';
export { getNewProduct } from './newProduct';
export { getDiscountProduct } from './discountProduct';
export { getPopularProduct } from './popularProduct';
export { getProductsFilter } from './products';
export { getProduct } from './product';
export { getRelatedProduct } from './relatedproduct';
export { getCatgory } from './Category';
export { getBrands } from './brands';
export { getColors } from './colors';
export { getStyles } from './styles';
export { getProperties } from './properties';
export { getSearch } from './search/response_search';
export { getStates } from './states/states_response';
export { getCity } from './city/response_city';
export { getProfile } from './profile/Response_profile';
export { getTransaction } from './Transaction/ResponseTransaction';
export {
  getPer_Register,
  getPer_RegisterSingUp,
  getPer_Remember,
  getPer_RememberPassword,
} from './login/response_login';
export { getLoginUser } from './login/login_user';
export { getEditProfile } from './EditProfile/ResponseEditProfile';
export { getShipPing } from './post/ShipPost';
export { getCheckout } from './checkout/ResponseCheckOut';
export { SendMsg } from './contact/response_ontact';
export type { JsonMap } from './server_call';
export { ServiceError, TransportError, FormatError, ReadError } from '../errors';

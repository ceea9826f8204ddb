export { Code } from './Code';
export { DataNewProduct, ResponseProduct, AndroidSearch, PuzzleSearch } from './product_list';
export {
  DataProduct,
  ResponseProduct2,
  Specification,
  Specs,
  Reviews,
  Guaranty,
  ColorsProduct,
} from './product_detail';
export {
  DataColor,
  DataBrand,
  DataProperty,
  DataStyle,
  DataSlider,
  AndroidCategory,
  ResponseColors,
  ResponseBrands,
  ResponseProperty,
  ResponseStyles,
  ResponseSlider,
  ResponseCategoy,
} from './catalogue';
export { AndroidShopInfo, ShopInfo } from './shop_info';
export {
  AndroidProfile,
  DataProfile,
  AndroidStates,
  States,
  AndroidCity,
  ResponseCity,
  AndroidTransaction,
  ResponseTransactionModel,
  signedInUser,
  type SignedInUser,
} from './account';
export { ReadError, type JsonRecord } from './json_reading';

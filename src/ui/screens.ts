// The app's screens: each name of `ScreenArgs` and the module its view lives in. Each module loads
// apart, the first time its screen is opened or preloaded; none of them is imported anywhere else.
import type { ScreenTable } from '../navigation/screenTable';

export const appScreens: ScreenTable = {
  HomeScreen: () => import('./home/HomeScreen').then((m) => m.HomeScreen),
  UpdateScreen: () => import('./UpdateScreen/UpdateScreen').then((m) => m.UpdateScreen),
  ProductScreen2: () => import('../Filter/ProductScreen2Page').then((m) => m.default),
  ProductScreen: () => import('./product/ProductScreenPage').then((m) => m.ProductScreenPage),
  SpecificationScreen: () => import('./product/SpecificationScreen').then((m) => m.SpecificationScreen),
  WebViewScreen: () => import('./WebViewScreen/WebViewScreen').then((m) => m.WebViewScreen),
  MyCartScreen: () => import('./MyCart/MyCartScreen').then((m) => m.MyCartScreen),
  MyFavoriteScreen: () => import('./bookmark/MyFavoriteScreen').then((m) => m.MyFavoriteScreen),
  PaymentScreen: () => import('./payment/PymentScreen').then((m) => m.PaymentScreen),
  FinalPaymentScreen: () => import('./payment/FinalPayment').then((m) => m.FinalPaymentScreen),
  LoginForgetScreen: () => import('./login/LoginForgetScreen').then((m) => m.LoginForgetScreen),
  ProfileScreen: () => import('./profile/ProfileScreen').then((m) => m.ProfileScreen),
  EditProfileScreen: () => import('./profile/EditProfileScreen').then((m) => m.EditProfileScreen),
  TransactionScreen: () => import('./transaction/TransactionScreen').then((m) => m.TransactionScreen),
  ContactUsScreen: () => import('./contactUs/ContactUsScreen').then((m) => m.ContactUsScreen),
  SearchPage: () => import('./search/SearchPage').then((m) => m.SearchPage),
};

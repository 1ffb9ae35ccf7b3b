import type { ScreenTable } from './navigation/StackNavigator';
import { AccountingManagerScreen } from './screens/backoffice/AccountingManagerScreen';
import { BusinessReportLiveScreen } from './screens/backoffice/BusinessReportLiveScreen';
import { BusinessReportScreen } from './screens/backoffice/BusinessReportScreen';
import { CashUpScreen } from './screens/backoffice/CashUpScreen';
import { InvoiceManagerScreen } from './screens/catalogue/InvoiceManagerScreen';
import { ProductManagerScreen } from './screens/catalogue/ProductManagerScreen';
import { StockTakenManagerScreen } from './screens/catalogue/StockTakenManagerScreen';
import { CustomerLoyalyVoucherScreen } from './screens/customers/CustomerLoyalyVoucherScreen';
import { CustomerWalletScreen } from './screens/customers/CustomerWalletScreen';
import { PosScreen } from './screens/pos/PosScreen';
import { RestaurantManagerScreen } from './screens/restaurant/RestaurantManagerScreen';
import { SettingScreen } from './screens/start/SettingScreen';
import { SignInScreen } from './screens/start/SignInScreen';
import { SplashScreen } from './screens/start/SplashScreen';

/** The screens by route name. */
export const screens: ScreenTable = {
  SplashScreen,
  SettingScreen,
  SignInScreen,
  PosScreen,
  CashUpScreen,
  ProductManagerScreen,
  InvoiceManagerScreen,
  CustomerLoyalyVoucherScreen,
  CustomerWalletScreen,
  AccountingManagerScreen,
  BusinessReportScreen,
  BusinessReportLiveScreen,
  RestaurantManagerScreen,
  StockTakenManagerScreen,
};

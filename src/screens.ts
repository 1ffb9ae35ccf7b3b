/*
 * Maps each route name to the component that draws it. The start screens and the till are imported
 * directly, so they are there as soon as this module is. The others go through lazyScreen, which
 * loads the screen's module together with what the back office shares and hands back the screen
 * wrapped in its server state.
 */
import type { ComponentType } from 'react';
import { loadBackOfficeIcons } from './components/Icon';
import { loadedOnUse } from './navigation/loadedOnUse';
import type { ScreenProps } from './navigation/Navigation';
import type { RouteName } from './navigation/routes';
import type { ScreenTable } from './navigation/StackNavigator';
import { PosScreen } from './screens/pos/PosScreen';
import { SettingScreen } from './screens/start/SettingScreen';
import { SignInScreen } from './screens/start/SignInScreen';
import { SplashScreen } from './screens/start/SplashScreen';

// The back office comes in its own scripts, fetched on the first visit, so the till's first script stays small;
// its server state, its requests and its icons come along with it.
const lazyScreen = <N extends RouteName>(load: () => Promise<ComponentType<ScreenProps<N>>>) =>
  loadedOnUse(async () => {
    // The four loads run side by side, and the screen waits for the slowest of them; if one fails,
    // the whole load fails. Only the first two results are used. The icons and the API module are
    // awaited so that they are in place before the screen is first drawn.
    const [Screen, { withServerState }] = await Promise.all([
      load(),
      import('./components/withServerState'),
      loadBackOfficeIcons(),
      import('./services/api/backOfficeApi'),
    ]);
    // The wrapper arrives by dynamic import like the screen itself; a static import of it here
    // would pull it into the first script.
    return withServerState(Screen);
  });

/** The screens by route name. */
export const screens: ScreenTable = {
  SplashScreen,
  SettingScreen,
  SignInScreen,
  PosScreen,
  CashUpScreen: lazyScreen(() => import('./screens/backoffice/CashUpScreen').then((m) => m.CashUpScreen)),
  ProductManagerScreen: lazyScreen(() =>
    import('./screens/catalogue/ProductManagerScreen').then((m) => m.ProductManagerScreen),
  ),
  InvoiceManagerScreen: lazyScreen(() =>
    import('./screens/catalogue/inventory/InvoiceManagerScreen').then((m) => m.InvoiceManagerScreen),
  ),
  CustomerLoyalyVoucherScreen: lazyScreen(() =>
    import('./screens/customers/CustomerLoyalyVoucherScreen').then((m) => m.CustomerLoyalyVoucherScreen),
  ),
  CustomerWalletScreen: lazyScreen(() =>
    import('./screens/customers/wallet/CustomerWalletScreen').then((m) => m.CustomerWalletScreen),
  ),
  AccountingManagerScreen: lazyScreen(() =>
    import('./screens/backoffice/AccountingManagerScreen').then((m) => m.AccountingManagerScreen),
  ),
  BusinessReportScreen: lazyScreen(() =>
    import('./screens/backoffice/BusinessReportScreen').then((m) => m.BusinessReportScreen),
  ),
  BusinessReportLiveScreen: lazyScreen(() =>
    import('./screens/backoffice/BusinessReportLiveScreen').then((m) => m.BusinessReportLiveScreen),
  ),
  RestaurantManagerScreen: lazyScreen(() =>
    import('./screens/restaurant/RestaurantManagerScreen').then((m) => m.RestaurantManagerScreen),
  ),
  StockTakenManagerScreen: lazyScreen(() =>
    import('./screens/catalogue/stockTake/StockTakenManagerScreen').then((m) => m.StockTakenManagerScreen),
  ),
};

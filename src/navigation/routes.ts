/** Every screen's route name with what it takes; these names are the only way screens reach each other. */
export interface RouteParams {
  SplashScreen: undefined;
  SettingScreen: { isFromSplash: boolean };
  SignInScreen: undefined;
  PosScreen: { orderId: number | string | null };
  CashUpScreen: undefined;
  ProductManagerScreen: { tabProdType?: number; typeProSerMen?: number } | undefined;
  InvoiceManagerScreen: undefined;
  CustomerLoyalyVoucherScreen: { tabId?: number } | undefined;
  CustomerWalletScreen: { customerId: number | string };
  AccountingManagerScreen: undefined;
  BusinessReportScreen: undefined;
  BusinessReportLiveScreen: undefined;
  RestaurantManagerScreen: { tabId?: number } | undefined;
  StockTakenManagerScreen: undefined;
}

export type RouteName = keyof RouteParams;

/** In registration order; the first is where the app starts. */
export const ROUTE_NAMES = [
  'SplashScreen',
  'SettingScreen',
  'SignInScreen',
  'PosScreen',
  'CashUpScreen',
  'ProductManagerScreen',
  'InvoiceManagerScreen',
  'CustomerLoyalyVoucherScreen',
  'CustomerWalletScreen',
  'AccountingManagerScreen',
  'BusinessReportScreen',
  'BusinessReportLiveScreen',
  'RestaurantManagerScreen',
  'StockTakenManagerScreen',
] as const satisfies readonly RouteName[];

/** Routes whose parameters may be left out. */
export type OptionalParamRoute = {
  [K in RouteName]: undefined extends RouteParams[K] ? K : never;
}[RouteName];

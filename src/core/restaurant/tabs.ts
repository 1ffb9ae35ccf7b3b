import type { UserInfo } from '../userRights';

/** The restaurant manager's tabs by id. */
export const RestaurantTab = {
  orders: 0,
  tables: 1,
  customerOrdersMonitor: 2,
} as const;
export type RestaurantTab = (typeof RestaurantTab)[keyof typeof RestaurantTab];

export interface TabEntry {
  id: RestaurantTab;
  name: string;
}

/** The tabs the user's rights give, in id order; the monitor is always there, so the list is never empty. */
export function buildTabs(
  userInfo: Pick<UserInfo, 'manageOrder' | 'restaurantDineIn' | 'manageTables'>,
): TabEntry[] {
  const tabs: TabEntry[] = [];
  if (userInfo.manageOrder) tabs.push({ id: RestaurantTab.orders, name: 'ORDERS' });
  if (userInfo.restaurantDineIn && userInfo.manageTables) {
    tabs.push({ id: RestaurantTab.tables, name: 'TABLES' });
  }
  tabs.push({ id: RestaurantTab.customerOrdersMonitor, name: 'CUSTOMER ORDERS MONITOR' });
  return tabs;
}

/** The tab a requested id opens: none means the first id, and an id the user lacks falls to the list's first tab. */
export function resolveTab(tabs: readonly TabEntry[], tabId: number | null | undefined): RestaurantTab {
  const wanted = tabId ?? RestaurantTab.orders;
  const found = tabs.find((tab) => tab.id === wanted);
  return (found ?? tabs[0] ?? { id: RestaurantTab.customerOrdersMonitor }).id;
}

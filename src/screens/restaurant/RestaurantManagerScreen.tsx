/*
 * Shows the tabs a user may open and, below them, the panel of the selected one. useRestaurantTabs
 * owns the state: it gives the permitted tabs, the selection and the loaded data, and takes tab
 * changes and list updates. The screen picks the panel and hands it the data of its tab; changes
 * made on the orders or tables panel go back to the hook through an update function and return as
 * new props.
 */
import type { CSSProperties } from 'react';
import preloader from '../../assets/images/preloader.gif';
import { BackOfficeFrame } from '../../components/BackOfficeFrame';
import { DynamicSegmentedControl } from '../../components/DynamicSegmentedControl';
import { frameRow, frameTabBand } from '../../components/frameStyles';
import { RestaurantTab } from '../../core/restaurant/tabs';
import type { RestaurantOrder } from '../../core/wire/restaurant';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useBackHandler, useIsFocused } from '../../navigation/hooks';
import type { ThemePalette } from '../../settings/palettes';
import { useSettings } from '../../settings/SettingProvider';
import { useApi } from '../../settings/useApi';
import { CustomerOrdersMonitor } from './CustomerOrdersMonitor';
import { OrdersManager } from './OrdersManager';
import { TablesManager } from './TablesManager';
import { useRestaurantTabs } from './useRestaurantTabs';

/**
 * One shared array, so a panel without a loaded list gets the same prop on each render. A literal
 * [] in the JSX would look like a change each time.
 */
const NO_ORDERS: readonly RestaurantOrder[] = [];

/** The restaurant manager: the tabs the rights give, each loaded as it is chosen and followed live. */
export function RestaurantManagerScreen({ navigation, route }: ScreenProps<'RestaurantManagerScreen'>) {
  const { theme, localSettings } = useSettings();
  const api = useApi();
  const focused = useIsFocused();
  const { tabs, selectedTab, loading, load, board, tables, monitor, changeTab, updateOrders, updateTables } =
    useRestaurantTabs({
      api,
      server: localSettings.server,
      location: localSettings.location,
      userInfo: localSettings.userInfo,
      tabId: route.params?.tabId,
    });
  // While the screen is not focused, its handler does nothing and returns false, so a press meant
  // for another screen does not also open a till from here.
  useBackHandler(focused ? backToTill(navigation, localSettings.userInfo) : () => false);
  const styles = makeStyles(theme);

  const renderPanel = () => {
    // No load may exist yet, or the load at hand may belong to another tab. Drawing nothing in
    // both cases keeps a panel from mounting with data that is not its own.
    if (!load || load.tab !== selectedTab) return null;
    switch (selectedTab) {
      case RestaurantTab.orders:
        return (
          <OrdersManager
            navigation={navigation}
            theme={theme}
            ordersAPI={board?.reply}
            orders={board?.list ?? NO_ORDERS}
            updateOrders={updateOrders}
            localSettings={localSettings}
          />
        );
      // Unlike the two order lists, the tables get no empty fallback: undefined goes through to
      // the panel.
      case RestaurantTab.tables:
        return (
          <TablesManager
            navigation={navigation}
            theme={theme}
            tables={tables?.list}
            updateTables={updateTables}
            localSettings={localSettings}
          />
        );
      // The monitor gets no update function, so its props give it no way to change the list.
      case RestaurantTab.customerOrdersMonitor:
        return (
          <CustomerOrdersMonitor
            theme={theme}
            ordersClientAPI={monitor?.reply}
            orders={monitor?.list ?? NO_ORDERS}
          />
        );
    }
  };

  return (
    <BackOfficeFrame
      TopMenuScreen={9}
      loading={loading}
      loadingPicture={
        <div style={styles.loading} role="progressbar" aria-label="Loading">
          <img src={preloader} alt="" width={60} height={60} />
        </div>
      }
    >
      <div style={styles.tabBand}>
        <DynamicSegmentedControl
          menus={tabs}
          selectedIndex={selectedTab}
          onChange={changeTab}
          theme={theme}
        />
      </div>
      <main style={styles.main}>{renderPanel()}</main>
    </BackOfficeFrame>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    loading: { flex: 1, alignSelf: 'stretch', background: theme.backgroundColor } satisfies CSSProperties,
    tabBand: frameTabBand(theme) satisfies CSSProperties,
    main: { ...frameRow, background: theme.scanStockTokenInnerBgColor } satisfies CSSProperties,
  };
}

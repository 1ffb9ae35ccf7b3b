import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { holdValue, type HeldValue } from '../../core/restaurant/heldValue';
import { removeOrUpsert, upsert } from '../../core/restaurant/liveRecords';
import { buildTabs, resolveTab, RestaurantTab, type TabEntry } from '../../core/restaurant/tabs';
import type { UserInfo } from '../../core/userRights';
import {
  LiveTopic,
  liveOrderRecordSchema,
  liveTableRecordSchema,
  type OrderBoard,
  type RestaurantOrder,
  type RestaurantTable,
} from '../../core/wire/restaurant';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import type { Api } from '../../services/api/createApi';
import { devices } from '../../services/devices';
import { failureText } from '../../services/failureText';
import { LiveOrderChannel, type ListFetchKind } from '../../services/live/LiveOrderChannel';

/** What the screen keeps of each tab's last good load; a failed load leaves its slot as it was. */
export interface KeptData {
  ordersAPI?: OrderBoard;
  tables?: readonly RestaurantTable[];
  ordersClientAPI?: OrderBoard;
}

export type ListChange<T> = (change: (list: readonly T[]) => readonly T[]) => void;

/**
 * One load of a tab: its live channel and the list its panel shows, the loaded one as the channel and the panel
 * changed it since. The list belongs to this load alone, so what reaches an earlier load changes nothing here.
 */
export interface TabLoad {
  tab: RestaurantTab;
  channel: LiveOrderChannel<RestaurantOrder> | LiveOrderChannel<RestaurantTable>;
  orders: HeldValue<readonly RestaurantOrder[]>;
  tables: HeldValue<readonly RestaurantTable[]>;
}

interface RestaurantTabsOptions {
  api: Api;
  server: string;
  location: string | number;
  userInfo: UserInfo | undefined;
  /** The route's tab; a new value opens that tab, the same value again does nothing. */
  tabId: number | null | undefined;
}

const noRights = { manageOrder: false, restaurantDineIn: false, manageTables: false } as const;
// Before the first load there is no list, and no panel to change one.
const NO_LOAD = holdValue<readonly never[]>([]);
const ignoreChange = () => undefined;

/**
 * The restaurant screen's loads. Each load opens its tab's live channel first, so the list request goes once
 * the subscription stands and nothing published meanwhile is lost; the panel drawn from it is new each time.
 */
export function useRestaurantTabs({ api, server, location, userInfo, tabId }: RestaurantTabsOptions) {
  // Built once as the screen opens, from the rights of the user who opened it.
  const [tabs] = useState<TabEntry[]>(() => buildTabs(userInfo ?? noRights));
  // The live client's code comes while the screen is first drawn, not after: every tab's load opens a channel.
  useState(() => devices.liveClient.prepare?.());
  const [selectedTab, setSelectedTab] = useState<RestaurantTab>(RestaurantTab.orders);
  const [loading, setLoading] = useState(true);
  const [keptReplies] = useState(() => holdValue<KeptData>({}));
  const kept = useSyncExternalStore(keptReplies.subscribe, keptReplies.get);
  const [load, setLoad] = useState<TabLoad | null>(null);
  const orders = useSyncExternalStore((load?.orders ?? NO_LOAD).subscribe, (load?.orders ?? NO_LOAD).get);
  const tables = useSyncExternalStore((load?.tables ?? NO_LOAD).subscribe, (load?.tables ?? NO_LOAD).get);
  const liveServer = server.trim().replace(/\/+$/, '');

  const keep = useCallback(
    (slot: Partial<KeptData>) => keptReplies.change((held) => ({ ...held, ...slot })),
    [keptReplies],
  );

  const openOrderChannel = useCallback(
    (tab: RestaurantTab, list: HeldValue<readonly RestaurantOrder[]>, read: () => Promise<OrderBoard>) => {
      const slot = tab === RestaurantTab.orders ? 'ordersAPI' : 'ordersClientAPI';
      const channel: LiveOrderChannel<RestaurantOrder> = new LiveOrderChannel<RestaurantOrder>({
        server: liveServer,
        topic: LiveTopic.orders,
        schema: liveOrderRecordSchema,
        rule: removeOrUpsert,
        logRecords: tab === RestaurantTab.orders,
        client: devices.liveClient,
        fetchList: (kind) =>
          fetchTabList(kind, read, setLoading, (reply) => keep({ [slot]: reply })).then((reply) => {
            // A board without its orders or columns draws nothing and follows nothing.
            const board = keptReplies.get()[slot];
            if (kind === 'first' && !(board?.orders && board.statuses)) channel.close();
            return reply?.orders ?? undefined;
          }),
        update: list.change,
      });
      return channel;
    },
    [keep, keptReplies, liveServer],
  );

  const openTableChannel = useCallback(
    (list: HeldValue<readonly RestaurantTable[]>) => {
      const channel: LiveOrderChannel<RestaurantTable> = new LiveOrderChannel<RestaurantTable>({
        server: liveServer,
        topic: LiveTopic.tables,
        schema: liveTableRecordSchema,
        rule: upsert,
        logRecords: true,
        client: devices.liveClient,
        fetchList: (kind) =>
          fetchTabList(
            kind,
            () => api.restaurant.getTables(location),
            setLoading,
            (reply) => keep({ tables: reply.tables ?? undefined }),
          ).then((reply) => {
            if (kind === 'first' && !keptReplies.get().tables) channel.close();
            return reply?.tables ?? undefined;
          }),
        update: list.change,
      });
      return channel;
    },
    [api, keep, keptReplies, liveServer, location],
  );

  const changeTab = useCallback(
    (requested: number | null | undefined) => {
      const tab = resolveTab(tabs, requested);
      const held = keptReplies.get();
      const slot = tab === RestaurantTab.orders ? held.ordersAPI : held.ordersClientAPI;
      // The list starts as the tab's last good load left it, until this load's reply comes.
      const orders = holdValue<readonly RestaurantOrder[]>(slot?.orders ?? []);
      const tables = holdValue<readonly RestaurantTable[]>(held.tables ?? []);
      setLoading(true);
      const channel =
        tab === RestaurantTab.orders
          ? openOrderChannel(tab, orders, () => api.restaurant.getOrderBoard(location))
          : tab === RestaurantTab.customerOrdersMonitor
            ? openOrderChannel(tab, orders, () => api.restaurant.getCustomerOrderDashboard(location))
            : openTableChannel(tables);
      setLoad({ tab, channel, orders, tables });
      setSelectedTab(tab);
    },
    [api, keptReplies, location, openOrderChannel, openTableChannel, tabs],
  );

  // The channel starts once its load is in place, and a new load or leaving the screen ends it.
  useEffect(() => load?.channel.start(), [load]);

  const handledTabId = useRef<{ value: number | null | undefined } | null>(null);
  useEffect(() => {
    if (handledTabId.current && handledTabId.current.value === tabId) return;
    handledTabId.current = { value: tabId };
    changeTab(tabId);
  }, [changeTab, tabId]);

  return useMemo(
    () => ({
      tabs,
      selectedTab,
      loading,
      kept,
      load,
      orders,
      tables,
      changeTab,
      // Bound to the load that drew the panel: a reply that comes after a new load began changes nothing.
      updateOrders: load ? load.orders.change : ignoreChange,
      updateTables: load ? load.tables.change : ignoreChange,
    }),
    [tabs, selectedTab, loading, kept, load, orders, tables, changeTab],
  );
}

/**
 * A tab's request: the first shows its failure in the platform alert, keeps its reply and ends the loading
 * picture, whichever load it is; a quiet one after a reconnect only logs, and keeps what the screen holds.
 */
async function fetchTabList<R>(
  kind: ListFetchKind,
  read: () => Promise<R>,
  setLoading: (loading: boolean) => void,
  keepReply: (reply: R) => void,
): Promise<R | undefined> {
  const first = kind === 'first';
  const reply = await read().catch((error: unknown) => {
    if (first) showPlatformAlert({ title: 'Error', message: failureText(error) });
    else console.error('Error:', error);
    return undefined;
  });
  if (first) {
    if (reply !== undefined) keepReply(reply);
    setLoading(false);
  }
  return reply;
}

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { LiveOrderChannel, type ListFetchKind } from '../../services/live/LiveOrderChannel';
import { failureText } from '../../services/failureText';

/** What the screen keeps of each tab's last good load; a failed load leaves its slot as it was. */
export interface KeptData {
  ordersAPI?: OrderBoard;
  tables?: readonly RestaurantTable[];
  ordersClientAPI?: OrderBoard;
}

/** The list a load's panel shows: the loaded one, as the live channel and the panel changed it since. */
interface LiveList<T> {
  session: number;
  list: readonly T[];
}

export interface TabSession {
  id: number;
  tab: RestaurantTab;
  channel: LiveOrderChannel<RestaurantOrder> | LiveOrderChannel<RestaurantTable>;
}

export type ListChange<T> = (change: (list: readonly T[]) => readonly T[]) => void;

interface RestaurantTabsOptions {
  api: Api;
  server: string;
  location: string | number;
  userInfo: UserInfo | undefined;
  /** The route's tab; a new value opens that tab, the same value again does nothing. */
  tabId: number | null | undefined;
}

const noRights = { manageOrder: false, restaurantDineIn: false, manageTables: false } as const;

/**
 * The restaurant screen's loads. Each load opens its tab's live channel first, so the list request goes once
 * the subscription stands and nothing published meanwhile is lost; the panel drawn from it is new each time.
 */
export function useRestaurantTabs({ api, server, location, userInfo, tabId }: RestaurantTabsOptions) {
  // Built once as the screen opens, from the rights of the user who opened it.
  const [tabs] = useState<TabEntry[]>(() => buildTabs(userInfo ?? noRights));
  const [selectedTab, setSelectedTab] = useState<RestaurantTab>(RestaurantTab.orders);
  const [loading, setLoading] = useState(true);
  const [kept, setKept] = useState<KeptData>({});
  const [session, setSession] = useState<TabSession | null>(null);
  const [orders, setOrders] = useState<LiveList<RestaurantOrder>>({ session: 0, list: [] });
  const [tables, setTables] = useState<LiveList<RestaurantTable>>({ session: 0, list: [] });
  const keptNow = useRef<KeptData>({});
  const lastSession = useRef(0);
  const liveServer = server.trim().replace(/\/+$/, '');

  const keep = useCallback((slot: Partial<KeptData>) => {
    keptNow.current = { ...keptNow.current, ...slot };
    setKept(keptNow.current);
  }, []);

  const openOrderChannel = useCallback(
    (sessionId: number, tab: RestaurantTab, load: () => Promise<OrderBoard>) => {
      const slot = tab === RestaurantTab.orders ? 'ordersAPI' : 'ordersClientAPI';
      setOrders({ session: sessionId, list: keptNow.current[slot]?.orders ?? [] });
      const channel: LiveOrderChannel<RestaurantOrder> = new LiveOrderChannel<RestaurantOrder>({
        server: liveServer,
        topic: LiveTopic.orders,
        schema: liveOrderRecordSchema,
        rule: removeOrUpsert,
        logRecords: tab === RestaurantTab.orders,
        client: devices.liveClient,
        fetchList: (kind) =>
          fetchTabList(kind, load, setLoading, (reply) => keep({ [slot]: reply })).then((reply) => {
            // A board without its orders or columns draws nothing and follows nothing.
            if (kind === 'first' && !(keptNow.current[slot]?.orders && keptNow.current[slot].statuses)) {
              channel.close();
            }
            return reply?.orders ?? undefined;
          }),
        update: (change) =>
          setOrders((held) =>
            held.session === sessionId ? { session: sessionId, list: change(held.list) } : held,
          ),
      });
      return channel;
    },
    [keep, liveServer],
  );

  const openTableChannel = useCallback(
    (sessionId: number) => {
      setTables({ session: sessionId, list: keptNow.current.tables ?? [] });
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
            if (kind === 'first' && !keptNow.current.tables) channel.close();
            return reply?.tables ?? undefined;
          }),
        update: (change) =>
          setTables((held) =>
            held.session === sessionId ? { session: sessionId, list: change(held.list) } : held,
          ),
      });
      return channel;
    },
    [api, keep, liveServer, location],
  );

  const changeTab = useCallback(
    (requested: number | null | undefined) => {
      const tab = resolveTab(tabs, requested);
      lastSession.current += 1;
      const sessionId = lastSession.current;
      setLoading(true);
      const channel =
        tab === RestaurantTab.orders
          ? openOrderChannel(sessionId, tab, () => api.restaurant.getOrderBoard(location))
          : tab === RestaurantTab.customerOrdersMonitor
            ? openOrderChannel(sessionId, tab, () => api.restaurant.getCustomerOrderDashboard(location))
            : openTableChannel(sessionId);
      setSession({ id: sessionId, tab, channel });
      setSelectedTab(tab);
    },
    [api, location, openOrderChannel, openTableChannel, tabs],
  );

  // The channel starts once its load's session is in place, and a new load or leaving the screen ends it.
  useEffect(() => session?.channel.start(), [session]);

  const handledTabId = useRef<{ value: number | null | undefined } | null>(null);
  useEffect(() => {
    if (handledTabId.current && handledTabId.current.value === tabId) return;
    handledTabId.current = { value: tabId };
    changeTab(tabId);
  }, [changeTab, tabId]);

  // Bound to the load that drew the panel: a reply that comes after a new load began changes nothing.
  const sessionId = session?.id ?? 0;
  const updateOrders: ListChange<RestaurantOrder> = useCallback(
    (change) =>
      setOrders((held) => (held.session === sessionId ? { ...held, list: change(held.list) } : held)),
    [sessionId],
  );
  const updateTables: ListChange<RestaurantTable> = useCallback(
    (change) =>
      setTables((held) => (held.session === sessionId ? { ...held, list: change(held.list) } : held)),
    [sessionId],
  );

  return useMemo(
    () => ({
      tabs,
      selectedTab,
      loading,
      kept,
      session,
      orders: orders.list,
      tables: tables.list,
      changeTab,
      updateOrders,
      updateTables,
    }),
    [
      tabs,
      selectedTab,
      loading,
      kept,
      session,
      orders.list,
      tables.list,
      changeTab,
      updateOrders,
      updateTables,
    ],
  );
}

/**
 * A tab's request: the first shows its failure in the platform alert, keeps its reply and ends the loading
 * picture, whichever load it is; a quiet one after a reconnect only logs, and keeps what the screen holds.
 */
async function fetchTabList<R>(
  kind: ListFetchKind,
  load: () => Promise<R>,
  setLoading: (loading: boolean) => void,
  keepReply: (reply: R) => void,
): Promise<R | undefined> {
  try {
    const reply = await load();
    if (kind === 'first') keepReply(reply);
    return reply;
  } catch (error) {
    if (kind === 'first') showPlatformAlert({ title: 'Error', message: failureText(error) });
    else console.error('Error:', error);
    return undefined;
  } finally {
    if (kind === 'first') setLoading(false);
  }
}

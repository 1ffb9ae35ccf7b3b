import { isCancelledError, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import type * as z from 'zod/mini';
import { removeOrUpsert, upsert, type LiveRecord } from '../../core/restaurant/liveRecords';
import { buildTabs, resolveTab, RestaurantTab, type TabEntry } from '../../core/restaurant/tabs';
import type { UserInfo } from '../../core/userRights';
import {
  LiveTopic,
  liveOrderRecordSchema,
  liveTableRecordSchema,
  type OrderBoard,
  type RestaurantOrder,
  type RestaurantTable,
  type TablesReply,
} from '../../core/wire/restaurant';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import type { Api } from '../../services/api/createApi';
import { devices } from '../../services/devices';
import { failureText } from '../../services/failureText';
import { LiveOrderChannel, type ListFetchKind } from '../../services/live/LiveOrderChannel';
import { serverKey } from '../../services/serverState/queryClient';

export type ListChange<T> = (change: (list: readonly T[]) => readonly T[]) => void;

/** What the screen keeps of a tab: its last good reply as it came, and the list its panel shows. */
export interface TabData<R, T> {
  reply: R;
  /** The reply's list as the live channel and the panel changed it since the load that drew the panel. */
  list: readonly T[];
}

/** How a tab is read and followed. */
interface TabSource<R, T extends LiveRecord> {
  read: (api: Api, location: string | number) => Promise<R>;
  listOf: (reply: R) => readonly T[];
  topic: LiveTopic;
  schema: z.ZodMiniType<T>;
  rule: (list: readonly T[], record: T) => readonly T[];
  logRecords: boolean;
}

const boardOrders = (reply: OrderBoard) => reply.orders;

const boardSource: TabSource<OrderBoard, RestaurantOrder> = {
  read: (api, location) => api.restaurant.getOrderBoard(location),
  listOf: boardOrders,
  topic: LiveTopic.orders,
  schema: liveOrderRecordSchema,
  rule: removeOrUpsert,
  logRecords: true,
};
const tablesSource: TabSource<TablesReply, RestaurantTable> = {
  read: (api, location) => api.restaurant.getTables(location),
  listOf: (reply) => reply.tables,
  topic: LiveTopic.tables,
  schema: liveTableRecordSchema,
  rule: upsert,
  logRecords: true,
};
const monitorSource: TabSource<OrderBoard, RestaurantOrder> = {
  ...boardSource,
  read: (api, location) => api.restaurant.getCustomerOrderDashboard(location),
  logRecords: false,
};

/**
 * One load of a tab: its live channel, and the changes of its panel's list. Once a newer load began, what still
 * reaches this one (a reply to its panel's write) changes nothing.
 */
interface TabLoad {
  tab: RestaurantTab;
  channel: { start: () => () => void };
  updateOrders: ListChange<RestaurantOrder>;
  updateTables: ListChange<RestaurantTable>;
  end: () => void;
}

type TabQuery<R, T extends LiveRecord> = ReturnType<typeof tabQuery<R, T>>;

interface RestaurantTabsOptions {
  api: Api;
  server: string;
  location: string | number;
  userInfo: UserInfo | undefined;
  /** The route's tab; a new value opens that tab, the same value again does nothing. */
  tabId: number | null | undefined;
}

const noRights = { manageOrder: false, restaurantDineIn: false, manageTables: false } as const;
const ignoreChange = () => undefined;

/**
 * A tab's query, this screen's own (each instance in the stack keeps its own data). It is read only by its
 * loads' channels, once subscribed, and set by their messages and by the panel; the query never compares the
 * new data with the old, so a list of thousands takes a message at once, and it goes when the screen goes.
 */
function tabQuery<R, T extends LiveRecord>(
  source: TabSource<R, T>,
  api: Api,
  location: string | number,
  screen: string,
  tab: RestaurantTab,
) {
  return {
    queryKey: serverKey('restaurant', location, screen, tab),
    queryFn: async (): Promise<TabData<R, T>> => {
      const reply = await source.read(api, location);
      return { reply, list: source.listOf(reply) };
    },
    structuralSharing: false,
    gcTime: 0,
  };
}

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
  const [load, setLoad] = useState<TabLoad | null>(null);
  const lastLoad = useRef<TabLoad | null>(null);
  const queryClient = useQueryClient();
  const screen = useId();
  const liveServer = server.trim().replace(/\/+$/, '');

  const queries = useMemo(
    () => ({
      board: tabQuery(boardSource, api, location, screen, RestaurantTab.orders),
      tables: tabQuery(tablesSource, api, location, screen, RestaurantTab.tables),
      monitor: tabQuery(monitorSource, api, location, screen, RestaurantTab.customerOrdersMonitor),
    }),
    [api, location, screen],
  );
  const board = useQuery({ ...queries.board, enabled: false }).data;
  const tables = useQuery({ ...queries.tables, enabled: false }).data;
  const monitor = useQuery({ ...queries.monitor, enabled: false }).data;

  const openLoad = useCallback(
    <R, T extends LiveRecord>(
      tab: RestaurantTab,
      source: TabSource<R, T>,
      query: TabQuery<R, T>,
    ): TabLoad => {
      const { queryKey } = query;
      // The new panel starts from what the tab kept, until this load's reply comes.
      queryClient.setQueryData<TabData<R, T>>(
        queryKey,
        (kept) => kept && { reply: kept.reply, list: source.listOf(kept.reply) },
      );
      const channel: LiveOrderChannel<T> = new LiveOrderChannel<T>({
        server: liveServer,
        topic: source.topic,
        schema: source.schema,
        rule: source.rule,
        logRecords: source.logRecords,
        client: devices.liveClient,
        fetchList: async (kind) => {
          const list = await readTab(queryClient, query, kind, setLoading);
          // A tab that has nothing to draw follows nothing.
          if (kind === 'first' && queryClient.getQueryData(queryKey) === undefined) channel.close();
          return list;
        },
        // The channel itself lets nothing through once it has ended.
        update: changeOf<T>(queryClient, queryKey),
      });
      return {
        tab,
        channel,
        updateOrders: changeOf<RestaurantOrder>(queryClient, queryKey, channel),
        updateTables: changeOf<RestaurantTable>(queryClient, queryKey, channel),
        end: () => channel.close(),
      };
    },
    [liveServer, queryClient],
  );

  const changeTab = useCallback(
    (requested: number | null | undefined) => {
      const tab = resolveTab(tabs, requested);
      setLoading(true);
      const next =
        tab === RestaurantTab.orders
          ? openLoad(tab, boardSource, queries.board)
          : tab === RestaurantTab.tables
            ? openLoad(tab, tablesSource, queries.tables)
            : openLoad(tab, monitorSource, queries.monitor);
      lastLoad.current?.end();
      lastLoad.current = next;
      setLoad(next);
      setSelectedTab(tab);
    },
    [openLoad, queries, tabs],
  );

  // The channel starts once its load is in place, and a new load or leaving the screen ends it.
  useEffect(() => load?.channel.start(), [load]);

  const handledTabId = useRef<{ value: number | null | undefined } | null>(null);
  useEffect(() => {
    if (handledTabId.current && handledTabId.current.value === tabId) return;
    handledTabId.current = { value: tabId };
    changeTab(tabId);
  }, [changeTab, tabId]);

  return {
    tabs,
    selectedTab,
    loading,
    load,
    board,
    tables,
    monitor,
    changeTab,
    // Bound to the load that drew the panel.
    updateOrders: load?.updateOrders ?? ignoreChange,
    updateTables: load?.updateTables ?? ignoreChange,
  };
}

/** Changes a load's list on the latest one while the load's channel lives; once it has ended, nothing. */
function changeOf<T>(
  queryClient: QueryClient,
  queryKey: readonly unknown[],
  channel?: { readonly hasEnded: boolean },
): ListChange<T> {
  return (change) => {
    if (channel?.hasEnded) return;
    queryClient.setQueryData<TabData<unknown, T>>(
      queryKey,
      (kept) => kept && { reply: kept.reply, list: change(kept.list) },
    );
  };
}

/**
 * A load's request, sent by its channel once subscribed: the first shows its failure in the platform alert and
 * ends the loading picture, whichever load it is; a quiet one after a reconnect only logs. A failed request
 * leaves what the tab kept as it was.
 */
async function readTab<R, T extends LiveRecord>(
  queryClient: QueryClient,
  query: TabQuery<R, T>,
  kind: ListFetchKind,
  setLoading: (loading: boolean) => void,
): Promise<readonly T[] | undefined> {
  const first = kind === 'first';
  // A request of the tab still on its way went out before this subscription: this load sends its own.
  await queryClient.cancelQueries({ queryKey: query.queryKey, exact: true });
  let list: readonly T[] | undefined;
  try {
    list = (await queryClient.fetchQuery({ ...query, staleTime: 0 })).list;
  } catch (error) {
    // A later load of the tab took over: it ends the loading picture.
    if (isCancelledError(error)) return undefined;
    if (first) showPlatformAlert({ title: 'Error', message: failureText(error) });
    else console.error('Error:', error);
  }
  if (first) setLoading(false);
  return list;
}

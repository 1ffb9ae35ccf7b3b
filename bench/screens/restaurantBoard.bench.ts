/*
 * Times the order board with 10,000 orders: its first drawing, and a single live message applied
 * to a board already drawn. Board keeps the list in React state and hands its setter out through a
 * module variable, so the message benches can change the list from outside. They mount the board
 * in setup, and each message then replaces one order in the list left by the message before.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createElement, useState, type Dispatch, type SetStateAction } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { firstRunSettings } from '../../src/core/localSettings';
import { removeOrUpsert } from '../../src/core/restaurant/liveRecords';
import type { OrderBoard, RestaurantOrder } from '../../src/core/wire/restaurant';
import type { Navigation } from '../../src/navigation/Navigation';
import { OrdersManager } from '../../src/screens/restaurant/OrdersManager';
import { createQueryClient } from '../../src/services/serverState/queryClient';
import { colors } from '../../src/settings/palettes';
import { ThemeContext } from '../../src/settings/SettingProvider';
import { settingsContextOf } from '../../src/testing/settingsContext';

const ORDERS = 10_000;
const statuses = { '1': 'New', '2': 'In preparation', '3': 'Ready', '4': 'Completed', '5': 'Cancelled' };

/**
 * The same index gives the same id, so a record made again with another status stands for a change
 * to an existing order. Index 2 gives id 3, with status 3 unless another is passed.
 */
function order(i: number, status = 1 + (i % 5)): RestaurantOrder {
  return {
    id: i + 1,
    orderNumber: 1000 + i,
    orderType: i % 4,
    status,
    date: '05/03/2025 09:07:41',
    tableId: i % 3 === 0 ? null : (i % 40) + 1,
    tableNumber: (i % 40) + 1,
    receiptReference: `POS-1-${i}`,
    itemsDetails: ['2 x Coffee', '1 x Cake'],
    waiterName: 'Tom Till',
    paid: i % 2 === 0,
  };
}

const orders = Array.from({ length: ORDERS }, (_, i) => order(i));
const ordersAPI: OrderBoard = { orders, statuses };
const localSettings = { ...firstRunSettings(), server: 'http://standin.test', location: '1' };
const settings = settingsContextOf(localSettings);
// The board only pushes the till; nothing is opened here.
const navigation: Navigation = {
  push: () => undefined,
  navigate: () => undefined,
  goBack: () => undefined,
  addListener: () => () => undefined,
  isFocused: () => true,
};

/**
 * Does nothing until a Board has rendered, so a board must be mounted before a message is sent.
 */
let setList: Dispatch<SetStateAction<readonly RestaurantOrder[]>> = () => undefined;

function Board() {
  const [list, setListState] = useState<readonly RestaurantOrder[]>(orders);
  // Set on each render; with one board mounted at a time, it belongs to the board on show.
  setList = setListState;
  return createElement(OrdersManager, {
    navigation,
    theme: colors.light,
    ordersAPI,
    orders: list,
    updateOrders: (change) => setListState(change),
    localSettings,
  });
}

// The board's writes need the query client, as they have in the app.
const queryClient = createQueryClient();
/**
 * The query client and settings are shared by all mounts, while the list starts again from the
 * full orders.
 */
const board = () =>
  createElement(
    QueryClientProvider,
    { client: queryClient },
    createElement(ThemeContext.Provider, { value: settings }, createElement(Board)),
  );

/**
 * The board is fully drawn when this returns. The caller has to unmount the root and remove the
 * host.
 */
function mount(): { root: Root; host: HTMLElement } {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  flushSync(() => root.render(board()));
  return { root, host };
}

describe('order board', () => {
  bench('first render with 10,000 orders', () => {
    const { root, host } = mount();
    root.unmount();
    host.remove();
  });
});

describe('live order message', () => {
  let mounted: { root: Root; host: HTMLElement } | undefined;
  let step = 0;
  const around = {
    // Runs before a series of iterations and not before each one, so the costly mount stays out of
    // the figure.
    setup: () => {
      mounted = mount();
    },
    teardown: () => {
      mounted?.root.unmount();
      mounted?.host.remove();
    },
  };
  bench(
    'one message applied at 10,000 orders, its card in view moving column',
    () => {
      // Raised before use: step 1 gives status 2, step 4 gives 5 and step 5 gives 1, so no two
      // messages in a row carry the same status.
      step += 1;
      const record = order(2, 1 + (step % 5));
      // The updater works on the latest list, and flushSync has the change drawn before the
      // iteration ends.
      flushSync(() => setList((list) => removeOrUpsert(list, record)));
    },
    around,
  );
  bench(
    'one message applied at 10,000 orders, its row out of view',
    () => {
      step += 1;
      // Index 5000 is order 5001, halfway down the list; the step count runs on from the bench
      // above.
      const record = order(5000, 1 + (step % 5));
      flushSync(() => setList((list) => removeOrUpsert(list, record)));
    },
    around,
  );
});

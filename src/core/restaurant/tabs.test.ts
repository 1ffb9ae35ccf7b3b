/*
 * Checks which tabs a user's rights produce and which of them a requested id opens. The lists
 * built from rights are the input for the opening cases.
 */
import { describe, expect, it } from 'vitest';
import { buildTabs, resolveTab } from './tabs';

const rights = (manageOrder: boolean, restaurantDineIn: boolean, manageTables: boolean) => ({
  manageOrder,
  restaurantDineIn,
  manageTables,
});

describe('the tabs by rights', () => {
  // TABLES needs both restaurantDineIn and manageTables, so either one alone leaves it out.
  it.each([
    [rights(true, true, true), ['ORDERS', 'TABLES', 'CUSTOMER ORDERS MONITOR']],
    [rights(true, false, true), ['ORDERS', 'CUSTOMER ORDERS MONITOR']],
    [rights(false, true, true), ['TABLES', 'CUSTOMER ORDERS MONITOR']],
    [rights(false, true, false), ['CUSTOMER ORDERS MONITOR']],
  ])('%j gives %j', (info, names) => {
    expect(buildTabs(info).map((tab) => tab.name)).toEqual(names);
  });
});

describe('the tab a route opens', () => {
  const all = buildTabs(rights(true, true, true));
  const noOrders = buildTabs(rights(false, true, true));
  const monitorOnly = buildTabs(rights(false, false, false));
  // A missing id counts as 0. When the wanted id is absent, the first tab wins: 1 without ORDERS,
  // 2 with the monitor alone.
  it.each([
    ['no tabId', undefined, 0, all],
    ['null', null, 0, all],
    ['TABLES', 1, 1, all],
    ['ORDERS without manageOrder', 0, 1, noOrders],
    ['ORDERS with the monitor alone', 0, 2, monitorOnly],
    ['an id no tab has', 7, 0, all],
  ])('%s (tabId %s) opens tab %s', (_case, tabId, opened, tabs) => {
    expect(resolveTab(tabs, tabId)).toBe(opened);
  });
});

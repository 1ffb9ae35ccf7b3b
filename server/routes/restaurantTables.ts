import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  ACTIVATE_TABLE_PATH,
  CHANGE_ALL_TABLE_AVAILABILITY_PATH,
  LiveTopic,
  SAVE_TABLE_PATH,
  saveTableBodySchema,
  type SaveTableReply,
  type TableStatusReply,
} from '../../src/core/wire/restaurant';
import { findTable, readTableId, type StoredTable } from '../fixtures/tables';
import type { LiveBroker } from '../live/broker';
import type { StandIn } from '../standIn';
import type { Store } from '../store';
import { safeValue } from './customers';
import { findOrder, publishChange, tableRecord, type OrderChange } from './restaurantOrders';

/** The code of a table change the stand-in refuses. */
export const TABLE_REFUSED = 1;

const DIGITS = /^\d{1,9}$/;

/** What a table change answers, and the tables it changed, published once stored. */
interface TableChange<R> {
  reply: R;
  location?: string;
  tables: StoredTable[];
  /** A table that kept its id and took a new number. */
  renamed?: StoredTable;
}

function refused<R extends { code: number; message?: string }>(message: string): TableChange<R> {
  return { reply: { code: TABLE_REFUSED, message } as R, tables: [] };
}

/** A table number as the tab sends it: its digits as text, or a whole number; undefined when it is neither. */
function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  return typeof value === 'string' && DIGITS.test(value) ? Number(value) : undefined;
}

function locationOf(store: Store, value: unknown) {
  const id = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : safeValue(value);
  return id === undefined ? undefined : store.scenario.locations.find((l) => l.id === id);
}

function nextTableId(store: Store): number {
  const ids = Object.values(store.tables).flatMap((tables) => tables.map((t) => t.id));
  return ids.reduce((max, id) => (id > max ? id : max), 0) + 1;
}

/** Adds a table to a shop (no `id`) or gives one of its tables a new number; refuses a number in use. */
export function saveTable(store: Store, body: unknown): TableChange<SaveTableReply> {
  const read = saveTableBodySchema.safeParse(body);
  if (!read.success) return refused('A table needs a number and a shop');
  const { id, number, shopId } = read.data;
  const location = locationOf(store, shopId);
  if (!location) return refused(`Unknown shop ${String(shopId)}`);
  const wanted = readNumber(number);
  if (wanted === undefined) return refused('The table number must be digits only');
  const tables = Object.hasOwn(store.tables, location.id) ? (store.tables[location.id] ?? []) : [];
  store.tables[location.id] = tables;
  const table = id === undefined ? undefined : findTable(tables, id);
  if (id !== undefined && !table) return refused(`No table ${String(id)} at ${location.name}`);
  if (tables.some((t) => t !== table && t.number === wanted)) {
    return refused(`Table number ${wanted} is already used at ${location.name}`);
  }
  if (!table) {
    const added: StoredTable = { id: nextTableId(store), number: wanted, active: true, orderId: null };
    tables.push(added);
    return {
      reply: { code: 0, message: `Table ${wanted} added`, id: added.id },
      location: location.id,
      tables: [added],
    };
  }
  table.number = wanted;
  return {
    reply: { code: 0, message: `Table ${wanted} saved`, id: table.id },
    location: location.id,
    tables: [table],
    renamed: table,
  };
}

/** Switches a table on or off; a table that holds an order stays on. */
export function activateTable(
  store: Store,
  idText: string | undefined,
  statusText: string | undefined,
): TableChange<TableStatusReply> {
  const id = readTableId(idText);
  const found = Object.entries(store.tables)
    .map(([location, tables]) => ({ location, table: tables.find((t) => t.id === id) }))
    .find((entry) => entry.table);
  if (id === null || !found?.table) return refused(`No table ${idText ?? ''}`.trim());
  if (statusText !== 'true' && statusText !== 'false') return refused('The status must be true or false');
  const { table, location } = found;
  const active = statusText === 'true';
  if (!active && table.orderId !== null) {
    return refused(`Table ${table.number} holds an open order and stays active`);
  }
  const changed = table.active !== active;
  table.active = active;
  return {
    reply: { code: 0, message: `Table ${table.number} is ${active ? 'active' : 'not active'}` },
    location,
    tables: changed ? [table] : [],
  };
}

/** Switches every table of a location on; the orders stay where they are. */
export function makeAllTablesAvailable(store: Store, locationId: string): TableChange<TableStatusReply> {
  const tables = Object.hasOwn(store.tables, locationId) ? (store.tables[locationId] ?? []) : [];
  const changed = tables.filter((table) => !table.active);
  for (const table of changed) table.active = true;
  return {
    reply: { code: 0, message: `${tables.length} tables are available` },
    location: locationId,
    tables: changed,
  };
}

/** The open order on a renamed table takes its new number, so the till and the boards show it. */
function renameOrder(store: Store, location: string, table: StoredTable): OrderChange | null {
  const open = store.openOrders.find((order) => order.location === location && order.tableId === table.id);
  if (open) open.tableNumber = table.number;
  const kept = table.orderId === null ? undefined : findOrder(store, table.orderId);
  if (!kept) return null;
  kept.record = { ...kept.record, tableNumber: table.number };
  return { location, order: kept.record, tableIds: [table.id] };
}

function publishTables(live: LiveBroker, store: Store, tables: readonly StoredTable[]): void {
  for (const table of tables) live.publish(LiveTopic.tables, tableRecord(store, table));
}

function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ code: 404, message });
}

/** The tables tab's changes: add and renumber, switch one on or off, make all available; each published. */
export async function registerRestaurantTableRoutes(
  app: FastifyInstance,
  standIn: StandIn,
  live: LiveBroker,
): Promise<void> {
  app.post(SAVE_TABLE_PATH, async (request): Promise<SaveTableReply> => {
    const { store } = standIn;
    const change = saveTable(store, request.body);
    const withOrder =
      change.renamed && change.location !== undefined
        ? renameOrder(store, change.location, change.renamed)
        : null;
    // A renamed table that holds an order goes out after its order, as every order change does.
    if (withOrder) publishChange(live, store, withOrder);
    else publishTables(live, store, change.tables);
    return change.reply;
  });

  app.get<{ Params: { id: string; status: string } }>(
    `${ACTIVATE_TABLE_PATH}:id/:status`,
    async (request): Promise<TableStatusReply> => {
      const change = activateTable(
        standIn.store,
        safeValue(request.params.id),
        safeValue(request.params.status),
      );
      publishTables(live, standIn.store, change.tables);
      return change.reply;
    },
  );

  app.get<{ Params: { location: string } }>(
    `${CHANGE_ALL_TABLE_AVAILABILITY_PATH}:location`,
    async (request, reply) => {
      const location = locationOf(standIn.store, request.params.location);
      if (!location) return notFound(reply, 'Unknown location');
      const change = makeAllTablesAvailable(standIn.store, location.id);
      publishTables(live, standIn.store, change.tables);
      return change.reply;
    },
  );
}

import { fitPage, firstPage, nextPage, pageOf, previousPage, type PageWindow } from '../pageWindow';
import { DEFAULT_NUMBER_FORMAT, type NumberFormat } from '../money';
import type { CustomerRow } from '../wire/customers';
import { blankCustomer, type Customer } from './customer';
import { getKeyByValue, indexKey, loadCustomers, NameIndex } from './nameIndex';

export const CUSTOMER_PAGE_SIZE = 6;

/** The customer list panel's records and choices, changed only through `customerManagerReducer` (its read and writes keep their own busy state). */
export interface CustomerManagerState {
  customers: Map<number, Customer>;
  /** The map's records in its order. */
  list: Customer[];
  index: NameIndex;
  window: PageWindow;
  /** The record the form edits: a listed customer, or the blank one after ADD CUSTOMER. */
  selected: Customer | null;
  selectedId: number | null;
  /** What the form reopens with after a failed save, instead of the selected record. */
  draft: Customer | null;
  /** The text the last name search ran with; the field holds what is typed until then. */
  searchText: string;
  /** Counts the times the search text was emptied, so the field empties what it holds. */
  searchEmptied: number;
  hits: [string, number][];
  hitsShown: boolean;
  chosenHit: number | null;
  format: NumberFormat;
  hasLoyalty: boolean;
  formShown: boolean;
  statusPending: boolean;
  lastPageMark: boolean;
}

export function initialCustomerManager(format: NumberFormat = DEFAULT_NUMBER_FORMAT): CustomerManagerState {
  return {
    customers: new Map(),
    list: [],
    index: new NameIndex(),
    window: firstPage(CUSTOMER_PAGE_SIZE),
    selected: null,
    selectedId: null,
    draft: null,
    searchText: '',
    searchEmptied: 0,
    hits: [],
    hitsShown: false,
    chosenHit: null,
    format: { ...format },
    hasLoyalty: true,
    formShown: false,
    statusPending: false,
    lastPageMark: false,
  };
}

export type CustomerManagerAction =
  | { type: 'loaded'; rows: readonly CustomerRow[]; hasLoyalty: boolean }
  | { type: 'searchText'; text: string }
  | { type: 'searchCleared' }
  | { type: 'hitsFound'; hits: [string, number][] }
  | { type: 'hitPressed'; customerId: number }
  | { type: 'hitsClosed' }
  | { type: 'rowPressed'; customerId: number }
  | { type: 'previousPage' }
  | { type: 'nextPage' }
  | { type: 'switchFlipped'; customerId: number }
  | { type: 'switchCancelled' }
  | { type: 'switchProceeded' }
  | { type: 'statusDone'; customerId: number; active: boolean }
  | { type: 'addPressed'; userId: number }
  | { type: 'editPressed' }
  | { type: 'formCancelled' }
  | { type: 'saveStarted' }
  | { type: 'saved'; record: Customer }
  | { type: 'saveFailed'; draft: Customer }
  | { type: 'formReopened' };

function withCustomers(state: CustomerManagerState, customers: Map<number, Customer>): CustomerManagerState {
  return { ...state, customers, list: [...customers.values()] };
}

/** The window onto the last page of a list of `count`; an empty list keeps it. */
export function lastPage(window: PageWindow, count: number): PageWindow {
  if (count < 1) return window;
  const start = (Math.ceil(count / CUSTOMER_PAGE_SIZE) - 1) * CUSTOMER_PAGE_SIZE;
  return { start, end: start + CUSTOMER_PAGE_SIZE };
}

function positionOf(list: readonly Customer[], customerId: number): number {
  return list.findIndex((record) => record.customerId === customerId);
}

function emptySearch(state: CustomerManagerState): CustomerManagerState {
  return { ...state, searchText: '', searchEmptied: state.searchEmptied + 1 };
}

/** Selects a listed customer and moves the window onto its page; an unknown id changes nothing. */
function selectCustomer(state: CustomerManagerState, customerId: number): CustomerManagerState {
  const record = state.customers.get(customerId);
  if (!record) return state;
  const position = positionOf(state.list, customerId);
  return {
    ...emptySearch(state),
    selected: record,
    selectedId: customerId,
    window: pageOf(state.window, position, state.list.length, CUSTOMER_PAGE_SIZE),
  };
}

/** Inverts one listed customer's switch in a fresh record, so its row draws anew. */
function flipActive(state: CustomerManagerState, customerId: number, active?: boolean): CustomerManagerState {
  const record = state.customers.get(customerId);
  if (!record) return state;
  const next = { ...record, active: active ?? !record.active };
  const customers = new Map(state.customers).set(customerId, next);
  return { ...withCustomers(state, customers), selected: next, selectedId: customerId };
}

/**
 * A saved record into the map (a new id at the end, a known one in its place) and the index (an old entry out,
 * the new one at the end); it becomes the selection, and a last-page mark moves the window to the last page.
 * The two maps are changed where they stand: at 20,000 customers a copy of each costs more than a save may take,
 * and applying the same save twice leaves them as once.
 */
export function applySavedCustomer(state: CustomerManagerState, record: Customer): CustomerManagerState {
  const customerId = record.customerId;
  if (customerId === null) return state;
  const { customers, index } = state;
  const position = positionOf(state.list, customerId);
  const list = position < 0 ? [...state.list, record] : state.list.slice();
  if (position >= 0) list[position] = record;
  customers.set(customerId, record);
  const old = getKeyByValue(index, customerId);
  if (old !== undefined) index.delete(old);
  index.set(indexKey(record.fullName ?? '', customerId), customerId);
  const next = { ...state, customers, list, index, selected: record, selectedId: customerId };
  if (!state.lastPageMark) return next;
  return { ...next, window: lastPage(state.window, list.length), lastPageMark: false };
}

export function customerManagerReducer(
  state: CustomerManagerState,
  action: CustomerManagerAction,
): CustomerManagerState {
  switch (action.type) {
    case 'loaded': {
      const { customers, list, index } = loadCustomers(action.rows);
      const next = { ...state, customers, list, index, hasLoyalty: action.hasLoyalty };
      // A reload that returns fewer customers than the window's start shows their last page.
      return { ...next, window: fitPage(state.window, next.list.length, CUSTOMER_PAGE_SIZE) };
    }
    case 'searchText':
      return { ...state, searchText: action.text };
    case 'searchCleared':
      return emptySearch(state);
    case 'hitsFound':
      if (action.hits.length === 0) return emptySearch(state);
      if (action.hits.length > 1) return { ...state, hits: action.hits, hitsShown: true };
      return selectCustomer({ ...state, hits: [], hitsShown: false }, action.hits[0]![1]);
    case 'hitPressed':
      return selectCustomer({ ...state, chosenHit: action.customerId }, action.customerId);
    case 'hitsClosed':
      return { ...state, hitsShown: false };
    case 'rowPressed': {
      const record = state.customers.get(action.customerId);
      if (!record) return state;
      return { ...emptySearch(state), selected: record, selectedId: action.customerId };
    }
    case 'previousPage':
      return {
        ...state,
        selected: null,
        selectedId: null,
        window: previousPage(state.window, CUSTOMER_PAGE_SIZE),
      };
    case 'nextPage':
      return {
        ...state,
        selected: null,
        selectedId: null,
        window: nextPage(state.window, state.list.length, CUSTOMER_PAGE_SIZE),
      };
    case 'switchFlipped':
      return { ...flipActive(state, action.customerId), statusPending: true };
    case 'switchCancelled':
      if (!state.statusPending || state.selectedId === null) return { ...state, statusPending: false };
      return { ...flipActive(state, state.selectedId), statusPending: false };
    case 'switchProceeded':
      return { ...state, statusPending: false };
    case 'statusDone':
      return flipActive(state, action.customerId, action.active);
    case 'addPressed':
      return {
        ...state,
        lastPageMark: true,
        selected: blankCustomer(action.userId),
        selectedId: null,
        draft: null,
        formShown: true,
      };
    case 'editPressed':
      return state.selected ? { ...state, draft: null, formShown: true } : state;
    case 'formCancelled':
      return { ...state, formShown: false, lastPageMark: false, draft: null };
    case 'saveStarted':
      return { ...state, formShown: false };
    case 'saved':
      return { ...applySavedCustomer(state, action.record), draft: null };
    case 'saveFailed':
      // The typed values wait for the form to reopen; a new customer keeps its jump to the last page.
      return {
        ...state,
        draft: action.draft,
        lastPageMark: action.draft.customerId === null && state.lastPageMark,
      };
    case 'formReopened':
      return state.draft ? { ...state, formShown: true } : state;
  }
}

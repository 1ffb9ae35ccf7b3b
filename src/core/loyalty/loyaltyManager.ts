/*
 * Holds the state of a two-segment panel, configurations in segment 0 and tiers in segment 1, and
 * computes each next state without changing the one before. Loads, key presses and save results
 * arrive as actions; one page window serves both lists. Opening something for change sets the
 * earlier version aside, in kept or keptTiers, and a cancel takes it back from there. Tier actions
 * find their row by key, while set-aside tiers are filed by id, because a save can change the id
 * but not the key.
 */
import { fitPage, firstPage, nextPage, previousPage, type PageWindow } from '../pageWindow';
import { DEFAULT_NUMBER_FORMAT, type NumberFormat } from '../money';
import type {
  LoyaltyComponentsReply,
  LoyaltyConfigurationRow,
  LoyaltyTestReply,
  LoyaltyTierConfig,
  LoyaltyTierRow,
} from '../wire/loyalty';
import {
  LOYALTY_PAGE_SIZE,
  componentsOf,
  newConfiguration,
  readFigure,
  type ConfigurationField,
  type LoyaltyConfiguration,
  type LoyaltySegmentId,
} from './loyaltyPanel';
import { newTier, reconfigured, tierFigureText, tierFromRow, type LoyaltyTier } from './loyaltyTiers';
import { testAmountOf } from './loyaltyTest';

/** Everything the loyalty panel keeps, changed only through `loyaltyManagerReducer`. */
export interface LoyaltyManagerState {
  /**
   * Decides which list is counted when paging forward: history for 0, tiers for 1.
   */
  segment: LoyaltySegmentId;
  /** Segment 0's earlier configurations, with the kept one appended by NEW CONFIGURATION. */
  history: LoyaltyConfigurationRow[];
  tiers: LoyaltyTier[];
  /**
   * Row positions with the end exclusive; the end may lie past the last row, as in 8 to 16 for
   * nine rows.
   */
  window: PageWindow;
  selectedRow: number | string | null;
  /**
   * Null until a load brings a configuration; typing, NEW CONFIGURATION and saving change nothing
   * while it is null.
   */
  current: LoyaltyConfiguration | null;
  /** What was typed into each configuration field while it is being typed. */
  typed: Partial<Record<ConfigurationField, string>>;
  /**
   * Set by NEW CONFIGURATION and emptied by CANCEL. A save leaves it in place.
   */
  kept: LoyaltyConfiguration | null;
  /** The rows as they were when ADD NEW CONFIGURATION opened them, by tier id. */
  keptTiers: Record<string, LoyaltyTier>;
  /**
   * Number for the next loaded row's key. It only grows, so a reload does not reuse the keys of
   * earlier rows.
   */
  nextKey: number;
  format: NumberFormat;
  /**
   * The amount is the parsed figure and typed the raw text, which is null when the field is not
   * being typed in.
   */
  test: { shown: boolean; amount: number | ''; typed: string | null; result: LoyaltyTestReply | null };
  tierHistory: { shown: boolean; entries: LoyaltyTierConfig[]; name: string };
}

/**
 * Builds new lists and objects for each call and copies the format, so two states share none of
 * them.
 */
export function initialLoyaltyManager(format: NumberFormat = DEFAULT_NUMBER_FORMAT): LoyaltyManagerState {
  return {
    segment: 0,
    history: [],
    tiers: [],
    window: firstPage(LOYALTY_PAGE_SIZE),
    selectedRow: null,
    current: null,
    typed: {},
    kept: null,
    keptTiers: {},
    nextKey: 1,
    format: { ...format },
    test: { shown: false, amount: '', typed: null, result: null },
    tierHistory: { shown: false, entries: [], name: '' },
  };
}

export type TierField = 'name' | 'threshold' | 'multiplier';

/**
 * The tier actions carry a row's key, not its id. The time for a new tier comes in with the
 * action, so the reducer need not read the clock.
 */
export type LoyaltyManagerAction =
  | { type: 'segmentChanged'; segment: LoyaltySegmentId }
  | { type: 'componentsLoaded'; reply: LoyaltyComponentsReply }
  | { type: 'tiersLoaded'; list: readonly LoyaltyTierRow[] }
  | { type: 'configTyped'; field: ConfigurationField; text: string }
  | { type: 'configLeft'; field: ConfigurationField }
  | { type: 'newConfiguration' }
  | { type: 'cancelConfiguration' }
  | { type: 'configSaved'; resultId: number }
  | { type: 'rowPressed'; id: number | string | null }
  | { type: 'previousPage' }
  | { type: 'nextPage' }
  | { type: 'newTier'; now: number }
  | { type: 'tierTyped'; key: string; field: TierField; text: string }
  | { type: 'tierReconfigured'; key: string }
  | { type: 'tierReplaced'; key: string; tier: LoyaltyTier }
  | { type: 'tierCancelled'; key: string }
  | { type: 'tierRemoved'; key: string }
  | { type: 'tierHistoryShown'; entries: LoyaltyTierConfig[] }
  | { type: 'tierHistoryClosed' }
  | { type: 'testOpened' }
  | { type: 'testTyped'; text: string }
  | { type: 'testLeft' }
  | { type: 'testAnswered'; result: LoyaltyTestReply | null }
  | { type: 'testClosed' };

/** The length of the list the selected segment shows. */
export const listLength = (state: LoyaltyManagerState) =>
  state.segment === 0 ? state.history.length : state.tiers.length;

/** The window onto the last page of `count` rows; an empty list keeps it. */
export function lastPage(window: PageWindow, count: number): PageWindow {
  // With no rows the formula below would give a start of -8.
  if (count < 1) return window;
  // Eight rows give (1 - 1) * 8 = 0 and nine give (2 - 1) * 8 = 8, so a full page does not open an
  // empty one after it.
  const start = (Math.ceil(count / LOYALTY_PAGE_SIZE) - 1) * LOYALTY_PAGE_SIZE;
  return { start, end: start + LOYALTY_PAGE_SIZE };
}

/**
 * Loaded ids can be numbers and new ones are texts such as new_5; as strings both can index
 * keptTiers.
 */
const idText = (tier: LoyaltyTier) => String(tier.id);

/**
 * Deletes from a copy, since the record passed in still belongs to the previous state. Without an
 * entry for the id, that same record is returned.
 */
function withoutKept(kept: Record<string, LoyaltyTier>, id: string): Record<string, LoyaltyTier> {
  if (!Object.hasOwn(kept, id)) return kept;
  const rest = { ...kept };
  delete rest[id];
  return rest;
}

/**
 * Replaces the one row with this key and passes the others on as the same objects. An unknown key
 * leaves the rows as they were.
 */
function mapTier(state: LoyaltyManagerState, key: string, change: (tier: LoyaltyTier) => LoyaltyTier) {
  return { ...state, tiers: state.tiers.map((tier) => (tier.key === key ? change(tier) : tier)) };
}

/** A row gone: a window left past the end comes back onto the last page. */
function removeTier(state: LoyaltyManagerState, key: string): LoyaltyManagerState {
  // The row is looked up before filtering because its id is needed to drop its set-aside copy as
  // well.
  const gone = state.tiers.find((tier) => tier.key === key);
  if (!gone) return state;
  const tiers = state.tiers.filter((tier) => tier.key !== key);
  return {
    ...state,
    tiers,
    keptTiers: withoutKept(state.keptTiers, idText(gone)),
    window: fitPage(state.window, tiers.length, LOYALTY_PAGE_SIZE),
  };
}

export function loyaltyManagerReducer(
  state: LoyaltyManagerState,
  action: LoyaltyManagerAction,
): LoyaltyManagerState {
  switch (action.type) {
    case 'segmentChanged':
      // The configuration in use is left alone, so switching segments does not discard it.
      return { ...state, segment: action.segment, history: [], tiers: [], selectedRow: null };
    case 'componentsLoaded': {
      const loaded = componentsOf(action.reply);
      if (!loaded) return state;
      return { ...state, history: loaded.history, current: loaded.current, typed: {} };
    }
    case 'tiersLoaded': {
      // With nextKey at 1, three rows get k1, k2 and k3 and the counter moves to 4.
      const tiers = action.list.map((row, i) => tierFromRow(row, `k${state.nextKey + i}`));
      return { ...state, tiers, keptTiers: {}, nextKey: state.nextKey + tiers.length };
    }
    case 'configTyped': {
      if (!state.current) return state;
      // The figure is parsed at each key press, but the text is stored beside it; otherwise "2."
      // would turn into "2" before the decimals could be typed.
      const current = { ...state.current, [action.field]: readFigure(action.text) };
      return { ...state, current, typed: { ...state.typed, [action.field]: action.text } };
    }
    case 'configLeft': {
      // Copied before the delete so that the previous state keeps its entry. The parsed number in
      // current remains.
      const typed = { ...state.typed };
      delete typed[action.field];
      return { ...state, typed };
    }
    case 'newConfiguration':
      // The same record goes into kept, for CANCEL, and to the end of the history, for display.
      if (!state.current) return state;
      return {
        ...state,
        kept: state.current,
        current: newConfiguration(),
        typed: {},
        history: [...state.history, state.current],
      };
    case 'cancelConfiguration': {
      const kept = state.kept;
      if (!kept) return state;
      // Takes the appended row out again by its id. With history 2, 1, 3 and a kept id of 3, the
      // rows 2 and 1 remain.
      return {
        ...state,
        current: kept,
        typed: {},
        history: state.history.filter((row) => row.id !== kept.id),
        kept: null,
      };
    }
    case 'configSaved':
      // Only the id is taken from the result; the figures are those already on screen.
      return state.current ? { ...state, current: { ...state.current, id: action.resultId } } : state;
    case 'rowPressed':
      return { ...state, selectedRow: action.id };
    case 'previousPage':
      return { ...state, selectedRow: null, window: previousPage(state.window, LOYALTY_PAGE_SIZE) };
    case 'nextPage':
      return {
        ...state,
        selectedRow: null,
        window: nextPage(state.window, listLength(state), LOYALTY_PAGE_SIZE),
      };
    case 'newTier': {
      // The new row is appended, so the window jumps to the last page to bring it into view.
      const tiers = [...state.tiers, newTier(action.now, state.tiers)];
      return { ...state, tiers, window: lastPage(state.window, tiers.length) };
    }
    case 'tierTyped': {
      // A name is stored as typed, while the two figures first pass through tierFigureText.
      const value = action.field === 'name' ? action.text : tierFigureText(action.text);
      // A row whose id is null is not editable and is returned unchanged.
      return mapTier(state, action.key, (tier) =>
        tier.id === null ? tier : { ...tier, [action.field]: value },
      );
    }
    case 'tierReconfigured': {
      // This is the row before it is opened, and it is what keptTiers must store. Rows with a null
      // id are refused, since they would all be filed under the text "null".
      const tier = state.tiers.find((row) => row.key === action.key);
      if (!tier || tier.id === null) return state;
      return {
        ...mapTier(state, action.key, reconfigured),
        keptTiers: { ...state.keptTiers, [idText(tier)]: tier },
      };
    }
    case 'tierReplaced': {
      // The old row supplies the id its set-aside copy is filed under; the replacement may already
      // carry another, as when new_7 becomes 2.
      const old = state.tiers.find((row) => row.key === action.key);
      if (!old) return state;
      return {
        ...mapTier(state, action.key, () => ({ ...action.tier, key: action.key, busyEdit: false })),
        keptTiers: withoutKept(state.keptTiers, idText(old)),
      };
    }
    case 'tierCancelled': {
      const tier = state.tiers.find((row) => row.key === action.key);
      if (!tier) return state;
      // A set-aside copy means the row was opened from an existing tier and can be restored.
      // Without one there is nothing to return to, so the row is removed.
      const kept = state.keptTiers[idText(tier)];
      if (!kept) return removeTier(state, action.key);
      return {
        ...mapTier(state, action.key, () => ({ ...kept, busyEdit: false })),
        keptTiers: withoutKept(state.keptTiers, idText(tier)),
      };
    }
    case 'tierRemoved':
      return removeTier(state, action.key);
    case 'tierHistoryShown':
      // The title comes from the first entry and is empty for an empty list.
      return {
        ...state,
        tierHistory: { shown: true, entries: action.entries, name: action.entries[0]?.name ?? '' },
      };
    case 'tierHistoryClosed':
      // Only hides the popup; its entries and name stay until the next one is shown.
      return { ...state, tierHistory: { ...state.tierHistory, shown: false } };
    case 'testOpened':
      return { ...state, test: { shown: true, amount: '', typed: null, result: null } };
    case 'testTyped':
      // The raw text is kept next to the parsed amount for as long as the field is being typed in.
      return { ...state, test: { ...state.test, amount: testAmountOf(action.text), typed: action.text } };
    case 'testLeft':
      return { ...state, test: { ...state.test, typed: null } };
    case 'testAnswered':
      return { ...state, test: { ...state.test, result: action.result } };
    case 'testClosed':
      return { ...state, test: { shown: false, amount: '', typed: null, result: null } };
  }
}

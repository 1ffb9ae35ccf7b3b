/*
 * Drives the panel's reducer with lists of actions and checks the state that comes out, without
 * any rendering. Most cases start from one of two prepared states, a loaded configuration or a
 * number of loaded tiers, and continue from the result of an earlier run. Checks with toBe show
 * that an action with nothing to do hands back the very same state object.
 */
import { describe, expect, it } from 'vitest';
import type { LoyaltyTierRow } from '../wire/loyalty';
import {
  initialLoyaltyManager,
  loyaltyManagerReducer,
  type LoyaltyManagerAction,
  type LoyaltyManagerState,
} from './loyaltyManager';
import { tierFromReply } from './loyaltyTiers';

/**
 * Folds the actions from left to right, each one seeing the state the one before it left. The
 * default state is built anew for each call, so cases share nothing through it.
 */
const run = (actions: LoyaltyManagerAction[], state = initialLoyaltyManager()) =>
  actions.reduce(loyaltyManagerReducer, state);

const USED = {
  id: 3,
  pointsPerCurrency: 1,
  referralBonusPoints: 50,
  birthdayBonusPoints: 100,
  cashBackRate: 2,
  used: true,
};
/**
 * History holds ids 2 and 1 while the configuration in use, id 3, is held apart in current. The
 * cases below rely on 3 being absent from the history at first.
 */
const loaded = run([
  { type: 'componentsLoaded', reply: { code: 0, list: [{ id: 2 }, { id: 1 }], loyaltyComponentDTO: USED } },
]);

const tierRows = (count: number): LoyaltyTierRow[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `T${i + 1}`,
    threshold: 10 * (i + 1),
    multiplier: 1,
    loyaltyTierConfigId: 100 + i,
    used: true,
  }));
/**
 * The segment change must come first: it empties the tier list, and paging counts tiers only while
 * segment 1 is selected.
 */
const tiersOf = (count: number) =>
  run([
    { type: 'segmentChanged', segment: 1 },
    { type: 'tiersLoaded', list: tierRows(count) },
  ]);
/**
 * Row keys are handed out by the reducer, so tests read them from the state instead of assuming
 * them.
 */
const keyOf = (state: LoyaltyManagerState, index: number) => state.tiers[index]!.key;

describe('loyalty panel state', () => {
  it('NEW CONFIGURATION keeps the used one as the last history row; CANCEL brings it back and drops the row', () => {
    const opened = run([{ type: 'newConfiguration' }], loaded);
    expect(opened.current).toEqual({
      id: null,
      pointsPerCurrency: 0,
      referralBonusPoints: 0,
      birthdayBonusPoints: 0,
      cashBackRate: 0,
    });
    // The row in use goes to the end of the history, behind the loaded ones.
    expect(opened.history.map((row) => row.id)).toEqual([2, 1, 3]);
    const cancelled = run(
      [{ type: 'configTyped', field: 'cashBackRate', text: '2.' }, { type: 'cancelConfiguration' }],
      opened,
    );
    // Typing changed only the blank record, so the kept one returns with its cash-back rate of 2
    // intact.
    expect(cancelled.current).toEqual(USED);
    expect(cancelled.history.map((row) => row.id)).toEqual([2, 1]);
    expect(cancelled.kept).toBeNull();
    // Without a kept configuration CANCEL changes nothing.
    expect(run([{ type: 'cancelConfiguration' }], cancelled)).toBe(cancelled);
  });

  it('a figure typed as 2. holds 2 and keeps the text until the field is left; a save gives the new id', () => {
    const typed = run(
      [{ type: 'newConfiguration' }, { type: 'configTyped', field: 'cashBackRate', text: '2.' }],
      loaded,
    );
    // The number and the text are held separately: Number('2.') is 2, while the trailing point
    // survives only in typed.
    expect(typed.current?.cashBackRate).toBe(2);
    expect(typed.typed.cashBackRate).toBe('2.');
    const left = run(
      [
        { type: 'configLeft', field: 'cashBackRate' },
        { type: 'configSaved', resultId: 4 },
      ],
      typed,
    );
    expect(left.typed).toEqual({});
    // Saving replaces the id and nothing else, so the typed rate of 2 stays.
    expect(left.current).toMatchObject({ id: 4, cashBackRate: 2 });
  });

  it('a load without its list or configuration changes nothing; a segment switch empties the list', () => {
    // The reply has a list but no loyaltyComponentDTO, so neither part is taken over.
    expect(run([{ type: 'componentsLoaded', reply: { code: 0, list: [] } }], loaded)).toBe(loaded);
    const switched = run(
      [
        { type: 'rowPressed', id: 2 },
        { type: 'segmentChanged', segment: 1 },
      ],
      loaded,
    );
    // The configuration in use outlives the switch; only the lists and the selection are emptied.
    expect(switched).toMatchObject({ segment: 1, history: [], tiers: [], selectedRow: null, current: USED });
  });

  it('pages nine rows by eight; Next and Previous clear the selection', () => {
    const nine = tiersOf(9);
    // Nine rows make two pages, so the second nextPage has nowhere to go and the window stays at 8
    // to 16.
    const next = run([{ type: 'rowPressed', id: 1 }, { type: 'nextPage' }, { type: 'nextPage' }], nine);
    expect(next.window).toEqual({ start: 8, end: 16 });
    expect(next.selectedRow).toBeNull();
    expect(run([{ type: 'previousPage' }, { type: 'previousPage' }], next).window).toEqual({
      start: 0,
      end: 8,
    });
  });

  it('with 8 tiers NEW TIER shows the second page alone; CANCEL removes it and pulls the window back', () => {
    // The ninth row opens a second page: ceil(9 / 8) - 1 is 1, times 8 gives a start of 8.
    // Removing it leaves that page empty, which is why the window must move back.
    const added = run([{ type: 'newTier', now: 5 }], tiersOf(8));
    expect(added.window).toEqual({ start: 8, end: 16 });
    expect(added.tiers.at(-1)).toMatchObject({ id: 'new_5', busyEdit: true });
    const cancelled = run([{ type: 'tierCancelled', key: keyOf(added, 8) }], added);
    expect(cancelled.tiers).toHaveLength(8);
    expect(cancelled.window).toEqual({ start: 0, end: 8 });
  });

  it('CANCEL restores each re-configured row as it was opened, several open at once', () => {
    const start = tiersOf(2);
    const [a, b] = [keyOf(start, 0), keyOf(start, 1)];
    // Rows a and b each get a kept copy under their own id; the new tier has none. Cancelling can
    // therefore restore the first two in either order and must remove the third.
    const open = run(
      [
        { type: 'tierReconfigured', key: a },
        { type: 'tierReconfigured', key: b },
        { type: 'tierTyped', key: a, field: 'threshold', text: '1x5' },
        { type: 'newTier', now: 9 },
      ],
      start,
    );
    // The x is dropped from the typed threshold, and the figure is held as text during editing.
    expect(open.tiers[0]).toMatchObject({ threshold: '15', busyEdit: true, loyaltyTierConfigId: null });
    const back = run([{ type: 'tierCancelled', key: a }], open);
    expect(back.tiers[0]).toEqual(start.tiers[0]);
    expect(back.tiers[1]).toMatchObject({ busyEdit: true });
    const both = run(
      [
        { type: 'tierCancelled', key: b },
        { type: 'tierCancelled', key: keyOf(open, 2) },
      ],
      back,
    );
    // Full equality also proves that the restored rows have their first keys and are closed for
    // editing.
    expect(both.tiers).toEqual(start.tiers);
    expect(both.keptTiers).toEqual({});
  });

  it('a saved new tier takes the reply in its row under the same key; a saved configuration clears the kept row', () => {
    const start = tiersOf(1);
    const added = run(
      [
        { type: 'newTier', now: 7 },
        { type: 'tierReconfigured', key: keyOf(start, 0) },
      ],
      start,
    );
    const reply = {
      code: 0,
      message: 'OK',
      id: 2,
      name: 'P',
      threshold: 500,
      multiplier: 1.5,
      loyaltyTierConfigId: 23,
      used: false,
    };
    // The reply changes the row's id from new_7 to 2, but the key stays, so later actions still
    // find the row.
    const saved = run([{ type: 'tierReplaced', key: 'new_7', tier: tierFromReply(reply, 'new_7')! }], added);
    expect(saved.tiers[1]).toMatchObject({ key: 'new_7', id: 2, busyEdit: false });
    // The key 'x' inside the replacement tier is ignored in favour of the key the action
    // addresses.
    const again = run(
      [{ type: 'tierReplaced', key: keyOf(start, 0), tier: tierFromReply({ ...reply, id: 1 }, 'x')! }],
      saved,
    );
    expect(again.keptTiers).toEqual({});
    // A tier saved and not reopened has no kept copy, so cancelling it takes the row out of the
    // list.
    expect(run([{ type: 'tierCancelled', key: 'new_7' }], again).tiers).toHaveLength(1);
  });

  it('the test popup opens empty, keeps the last reply, and closing drops it', () => {
    const answered = run([
      { type: 'testOpened' },
      { type: 'testTyped', text: '150' },
      { type: 'testAnswered', result: { applyReferralBonusResp: { code: 0 } } },
    ]);
    expect(answered.test).toMatchObject({
      shown: true,
      amount: 150,
      result: { applyReferralBonusResp: { code: 0 } },
    });
    // Reopening starts from nothing: neither the amount of 150 nor the last reply comes back.
    expect(run([{ type: 'testClosed' }, { type: 'testOpened' }], answered).test).toEqual({
      shown: true,
      amount: '',
      typed: null,
      result: null,
    });
  });

  it('a history reply names the tier of its first entry', () => {
    const shown = run([
      {
        type: 'tierHistoryShown',
        entries: [
          { loyaltyTierConfigId: 1, name: 'Gold' },
          { loyaltyTierConfigId: 2, name: 'Silver' },
        ],
      },
    ]);
    expect(shown.tierHistory).toMatchObject({ shown: true, name: 'Gold' });
  });
});

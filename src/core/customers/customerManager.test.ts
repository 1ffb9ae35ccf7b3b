/*
 * Drives the customer panel's reducer through sequences of actions and checks the state they lead
 * to. A case starts from a freshly loaded list and folds its actions over it; search hits, status
 * answers and save results are handed in as actions, so no server or screen takes part. The
 * customer map, the list, the name index and the six-row window describe the same records and have
 * to agree after a step, so many cases check more than one of them.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerRow } from '../wire/customers';
import { blankCustomer, savedRecord, withFullName } from './customer';
import {
  customerManagerReducer as reduce,
  initialCustomerManager,
  type CustomerManagerAction,
  type CustomerManagerState,
} from './customerManager';
import { searchNames } from './nameIndex';

/**
 * Ids count up from 100, so an id less 100 is the position in the list: customer 107 stands at
 * position 7, on the second page.
 */
function rows(count: number): CustomerRow[] {
  return Array.from({ length: count }, (_, i) => ({
    customerId: 100 + i,
    walletId: 200 + i,
    firstName: `First${i}`,
    lastName: `Last${i}`,
    phoneNumber: `08200001${String(i).padStart(2, '0')}`,
    email: `c${i}@shop.example`,
    active: true,
  }));
}

/**
 * The default 14 customers make pages of 6, 6 and 2. Loading anew in each call keeps cases apart,
 * since a save changes the customer map and the index in place.
 */
function run(actions: CustomerManagerAction[], count = 14): CustomerManagerState {
  const loaded = reduce(initialCustomerManager(), { type: 'loaded', rows: rows(count), hasLoyalty: true });
  return actions.reduce(reduce, loaded);
}

/**
 * slice stops at the list's end, so a window of 12 to 18 over 14 customers gives two ids.
 */
const page = (state: CustomerManagerState) =>
  state.list.slice(state.window.start, state.window.end).map((c) => c.customerId);

describe('customer list paging and search', () => {
  // A window keeps its full width on a short last page: the end stays 18, and only the number of
  // rows shown falls to 2.
  it.each<[string, CustomerManagerAction[], [number, number], number]>([
    ['opens on the first page', [], [0, 6], 6],
    ['Next', [{ type: 'nextPage' }], [6, 12], 6],
    ['Next twice: the third page holds two', [{ type: 'nextPage' }, { type: 'nextPage' }], [12, 18], 2],
    [
      'Next past the end stays',
      [{ type: 'nextPage' }, { type: 'nextPage' }, { type: 'nextPage' }],
      [12, 18],
      2,
    ],
    ['Previous on the first page stays', [{ type: 'previousPage' }], [0, 6], 6],
  ])('%s', (_case, actions, [start, end], shown) => {
    const state = run(actions);
    expect(state.window).toEqual({ start, end });
    expect(page(state)).toHaveLength(shown);
  });

  it('the one hit at position 13 moves to its page, selects it and empties the search text', () => {
    const typed = run([{ type: 'searchText', text: ' first13 ' }]);
    const hits = searchNames(typed.index, typed.searchText)!;
    // A single hit never opens the popup; the reducer selects it directly, and position 13 falls
    // on the page that starts at 12.
    const state = reduce(typed, { type: 'hitsFound', hits });
    expect(state).toMatchObject({
      window: { start: 12, end: 18 },
      selectedId: 113,
      searchText: '',
      hitsShown: false,
    });
    expect(page(state)).toEqual([112, 113]);
  });

  it('several hits open the popup and keep the text; pressing one selects it', () => {
    const typed = run([{ type: 'searchText', text: 'first1' }]);
    const shown = reduce(typed, { type: 'hitsFound', hits: searchNames(typed.index, typed.searchText)! });
    expect(shown).toMatchObject({ hitsShown: true, searchText: 'first1', selectedId: null });
    expect(shown.hits.map(([, id]) => id)).toEqual([101, 110, 111, 112, 113]);
    // hitPressed leaves hitsShown alone, so the popup stays open until another action closes it.
    // Customer 110 stands at position 10, hence the window from 6 to 12.
    const picked = reduce(shown, { type: 'hitPressed', customerId: 110 });
    expect(picked).toMatchObject({
      chosenHit: 110,
      selectedId: 110,
      window: { start: 6, end: 12 },
      hitsShown: true,
    });
  });

  it('no hit empties the search text; paging clears the selection; a row press keeps the window', () => {
    expect(
      run([
        { type: 'searchText', text: 'zed' },
        { type: 'hitsFound', hits: [] },
      ]).searchText,
    ).toBe('');
    const pressed = run([{ type: 'nextPage' }, { type: 'rowPressed', customerId: 107 }]);
    expect(pressed).toMatchObject({ selectedId: 107, window: { start: 6, end: 12 } });
    expect(reduce(pressed, { type: 'previousPage' })).toMatchObject({ selectedId: null, selected: null });
  });

  // The count rises even when searchText is already empty, because the field may hold typed text
  // that no search has run with.
  it('counts each emptying of the search text, a row press with nothing searched included', () => {
    const emptied = (actions: Parameters<typeof run>[0]) => run(actions).searchEmptied;
    expect(emptied([])).toBe(0);
    expect(emptied([{ type: 'rowPressed', customerId: 107 }])).toBe(1);
    expect(
      emptied([
        { type: 'searchText', text: 'zed' },
        { type: 'hitsFound', hits: [] },
      ]),
    ).toBe(1);
    // searchCleared adds one, and hitPressed adds the second through selectCustomer.
    expect(emptied([{ type: 'searchCleared' }, { type: 'hitPressed', customerId: 110 }])).toBe(2);
    expect(emptied([{ type: 'searchText', text: 'first1' }])).toBe(0);
  });

  it('a reload with fewer customers than the window start shows their last page', () => {
    // The window stands at 12 to 18 here. Eight customers reach only position 7, so the reload has
    // to pull it back to 6.
    const far = run([{ type: 'nextPage' }, { type: 'nextPage' }]);
    const reloaded = reduce(far, { type: 'loaded', rows: rows(8), hasLoyalty: false });
    expect(reloaded).toMatchObject({ window: { start: 6, end: 12 }, hasLoyalty: false });
    expect(page(reloaded)).toEqual([106, 107]);
  });
});

describe('status switch', () => {
  // The two booleans are the customer's active flag and statusPending at the end. The flag changes
  // at the flip, before anything is confirmed; cancelling inverts it again, while statusDone sets
  // the value it is given, so a refusal sends the old value, true.
  it.each<[string, CustomerManagerAction[], boolean, boolean]>([
    ['flipped', [{ type: 'switchFlipped', customerId: 102 }], false, true],
    ['cancelled', [{ type: 'switchFlipped', customerId: 102 }, { type: 'switchCancelled' }], true, false],
    [
      'proceeded and taken',
      [
        { type: 'switchFlipped', customerId: 102 },
        { type: 'switchProceeded' },
        { type: 'statusDone', customerId: 102, active: false },
      ],
      false,
      false,
    ],
    [
      'proceeded and refused: put back',
      [
        { type: 'switchFlipped', customerId: 102 },
        { type: 'switchProceeded' },
        { type: 'statusDone', customerId: 102, active: true },
      ],
      true,
      false,
    ],
  ])('%s', (_case, actions, active, pending) => {
    const state = run(actions);
    expect(state.customers.get(102)?.active).toBe(active);
    expect(state.list[2]?.active).toBe(active);
    // Flipping also selects the customer, and switchCancelled relies on that selectedId to know
    // whom to flip back.
    expect(state).toMatchObject({ statusPending: pending, selectedId: 102 });
  });
});

describe('add and edit', () => {
  it('adding when 12 are held moves to positions 12 to 18 with the new customer alone and selected', () => {
    // This first run only supplies the blank record that the saved one is built from; the second
    // run below replays the add together with its save.
    const opened = run([{ type: 'addPressed', userId: 7 }], 12);
    expect(opened).toMatchObject({ formShown: true, lastPageMark: true, selectedId: null });
    const typed = withFullName({ ...opened.selected!, firstName: 'Ben', lastName: 'Ng' });
    const record = savedRecord(typed, 7, { userId: 900, resultId: 1900 });
    const state = run(
      [{ type: 'addPressed', userId: 7 }, { type: 'saveStarted' }, { type: 'saved', record }],
      12,
    );
    // The new customer is the thirteenth, so there are ceil(13 / 6) = 3 pages and the last starts
    // at (3 - 1) * 6 = 12. The jump uses up the last-page mark, so a later edit does not move the
    // window.
    expect(state).toMatchObject({
      window: { start: 12, end: 18 },
      selectedId: 900,
      lastPageMark: false,
      formShown: false,
    });
    expect(page(state)).toEqual([900]);
    // The key ends in the customer's id, so two customers of the same name keep separate entries.
    expect([...state.index].at(-1)).toEqual(['BEN NG-KEYID-900', 900]);
  });

  it('an update keeps the place and the window, and the index holds the new name only', () => {
    const before = run([{ type: 'nextPage' }, { type: 'rowPressed', customerId: 107 }]);
    const record = savedRecord(withFullName({ ...before.selected!, lastName: 'Moss' }), 7, {});
    // The save writes into the map and index that `before` also holds, so afterwards only its list
    // still shows the old name.
    const state = reduce(before, { type: 'saved', record });
    expect(state.list[7]?.fullName).toBe('FIRST7 MOSS');
    expect(state.window).toEqual({ start: 6, end: 12 });
    expect(searchNames(state.index, 'moss')!.map(([, id]) => id)).toEqual([107]);
    expect(searchNames(state.index, 'last7')).toEqual([]);
    // The new name makes a new key, so the index would hold 15 entries if the old one were not
    // deleted first.
    expect(state.index.size).toBe(14);
  });

  // Closing the form must also drop the last-page mark, or the next saved edit would jump to the
  // last page.
  it('ADD CUSTOMER then CLOSE leaves the window and no selection', () => {
    const state = run([{ type: 'nextPage' }, { type: 'addPressed', userId: 7 }, { type: 'formCancelled' }]);
    expect(state).toMatchObject({
      window: { start: 6, end: 12 },
      selectedId: null,
      formShown: false,
      lastPageMark: false,
    });
  });

  it('a failed save reopens the form with what was typed; a new customer keeps its last-page mark', () => {
    const draft = { ...blankCustomer(7), firstName: 'Typed' };
    const failed = run([
      { type: 'addPressed', userId: 7 },
      { type: 'saveStarted' },
      { type: 'saveFailed', draft },
    ]);
    // saveStarted has already hidden the form and saveFailed only stores the draft; it takes
    // formReopened to show it again.
    expect(failed).toMatchObject({ formShown: false, lastPageMark: true, draft });
    expect(failed.customers.size).toBe(14);
    expect(reduce(failed, { type: 'formReopened' })).toMatchObject({ formShown: true, draft });
    const edit = run([
      { type: 'rowPressed', customerId: 101 },
      { type: 'editPressed' },
      { type: 'saveStarted' },
    ]);
    // The draft has an id, so no last-page mark is kept, and the typed 'X' lives in the draft
    // alone while the map still holds 'Last1'.
    const editFailed = reduce(edit, { type: 'saveFailed', draft: { ...edit.selected!, lastName: 'X' } });
    expect(editFailed).toMatchObject({ lastPageMark: false, selectedId: 101 });
    expect(editFailed.customers.get(101)?.lastName).toBe('Last1');
  });
});

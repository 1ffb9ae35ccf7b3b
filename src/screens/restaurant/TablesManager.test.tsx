import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoSignIn } from '../../../server/fixtures/scenario';
import { hardwareBack } from '../../platform/hardwareBack/hardwareBack';
import { DataPosService } from '../../services/DataPosService';
import { renderApp } from '../../testing/renderApp';
import {
  deliverLive,
  listsTaken,
  mainStreet,
  openFreeTables,
  quietConsole,
  SERVER,
  startStandIn,
} from '../../testing/restaurantTestBench';

const TABLES_TOPIC = '/topic/tables';

/**
 * The TABLES tab at Main Street over the stand-in's own handlers; `hold` keeps the requests whose URL holds
 * the text until its release is called. Main Street: ids 1-8 numbered 10-17, order 1042 on 12, 17 off.
 */
async function openTables(profile: DemoSignIn['profile'] = 'administrator', faults: object[] = []) {
  // Started before the app renders, so the faults are in place before the screen sends its first
  // request.
  const standIn = await startStandIn(faults);
  const view = renderApp({
    stored: mainStreet(profile),
    route: 'RestaurantManagerScreen',
    params: { tabId: 1 },
  });
  await screen.findByRole('region', { name: 'Tables' });
  // The region can appear before the live channel is listening. Without this wait a test could
  // deliver a record that no subscriber receives.
  await waitFor(() => expect(standIn.live.activeSubscriptions()).toHaveLength(1));
  const received = async (path: string) =>
    (await standIn.app.inject({ method: 'GET', url: `/__test/received?path=${path}` })).json<
      { body: unknown }[]
    >();
  // Each record is turned into its own JSON text, so several records arrive as separate messages
  // in the order given.
  const deliver = (...records: object[]) =>
    deliverLive(standIn.live, TABLES_TOPIC, ...records.map((record) => JSON.stringify(record)));
  return { ...view, ...standIn, received, deliver };
}

const grid = () => screen.getByRole('region', { name: 'Tables' });
/**
 * Searches inside the grid only, so dialogs that mention the same table number cannot match.
 */
const card = (number: number | string) => within(grid()).getByRole('article', { name: `Table ${number}` });
/** Each card as its number and what it says under its head. */
const cards = () =>
  within(grid())
    .getAllByRole('article')
    .map((article) => {
      // For table 12 the label 'Table 12' and the text 'ORDER: 1042' give '12 ORDER: 1042'. A card
      // with none of the three states gives the number and a trailing space, which fails the
      // comparison instead of throwing.
      const name = article.getAttribute('aria-label') ?? '';
      const state = within(article).queryByText(/^(AVAILABLE|NOT ACTIVE|ORDER: .*)$/)?.textContent ?? '';
      return `${name.replace('Table ', '')} ${state}`;
    });
/**
 * The whole name must match, including case: 'MOVE' does not find 'MOVE TO OTHER TABLE', and
 * 'Close' and 'CLOSE' are different buttons. Pass `inside` when a name occurs twice, as ADD TABLE
 * does in the bar and in the open dialog, because two matches throw.
 */
const button = (name: string, inside: HTMLElement = document.body) =>
  within(inside).getByRole('button', { name, exact: true } as never);
/**
 * The alert shares its name with the grid's region and is told apart by its role; the edit dialog
 * is named 'TABLE'.
 */
const tablesAlert = () => screen.getByRole('dialog', { name: 'Tables' });
const answerAlert = (name: 'OK' | 'Proceed' | 'Cancel') => userEvent.click(button(name, tablesAlert()));
/**
 * Throws when the card has no switch, so checks for a missing switch use `queryByRole` instead.
 */
const switchOf = (number: number) => within(card(number)).getByRole('switch', { name: 'ACTIVE' });

/**
 * The order matters as well as the text, since tests pick cards by position: index 4 is table 14
 * and index 7 is table 17.
 */
const MAIN_STREET = [
  '10 AVAILABLE',
  '11 AVAILABLE',
  '12 ORDER: 1042',
  '13 AVAILABLE',
  '14 AVAILABLE',
  '15 AVAILABLE',
  '16 AVAILABLE',
  '17 NOT ACTIVE',
];

quietConsole();
// The till test fills this shared service, and its values would otherwise carry over into the
// tests after it.
afterEach(() => {
  DataPosService.reset();
});

describe('TablesManager', () => {
  it('draws every table, and the builder right alone gives the switches, the edit icons and ADD TABLE', async () => {
    await openTables('administrator');
    expect(cards()).toEqual(MAIN_STREET);
    expect(button('MARK TABLES AS AVAILABLE')).toBeVisible();
    expect(button('ADD TABLE')).toBeVisible();
    expect(switchOf(17)).toHaveAttribute('aria-checked', 'false');
    expect(switchOf(10)).toHaveAttribute('aria-checked', 'true');
    // A table with an order on it offers no switch, even to a user who may build.
    expect(within(card(12)).queryByRole('switch')).toBeNull();
    // The edit button has no text of its own, so its label stands in for it; the comparison also
    // fixes the order of the buttons.
    expect(
      within(card(12))
        .getAllByRole('button')
        .map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual(['Edit table 12', 'DETAILS', 'MOVE TO OTHER TABLE', 'MANAGE ORDER / PAY']);
  });

  // Same grid and same MARK button as for the administrator; only the building controls are gone.
  it('gives the till user the grid without switches, edit icons or ADD TABLE', async () => {
    await openTables('till');
    expect(cards()).toEqual(MAIN_STREET);
    expect(button('MARK TABLES AS AVAILABLE')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'ADD TABLE' })).toBeNull();
    expect(within(grid()).queryAllByRole('switch')).toEqual([]);
    expect(within(grid()).queryAllByRole('button', { name: /^Edit table/ })).toEqual([]);
  });

  it('follows the channel in place, and offers MANAGE ORDER / PAY only for an order known to be unpaid', async () => {
    const { deliver } = await openTables();
    const order = { id: 90, orderNumber: 2001, orderType: 1 };
    // Three cases in one go: a paid order, an order whose `paid` is missing, and an id the list
    // does not know yet.
    await deliver(
      { id: 1, number: 10, active: true, order: { ...order, paid: true } },
      { id: 2, number: 11, active: true, order },
      { id: 40, number: 99, active: false, order: null },
    );
    // Known ids change where they stand, while the unknown id 40 goes to the front. That moves
    // table 10 from the first place to the second.
    expect(cards().slice(0, 4)).toEqual([
      '99 NOT ACTIVE',
      '10 ORDER: 2001',
      '11 ORDER: 2001',
      '12 ORDER: 1042',
    ]);
    // Table 10 is paid and table 11 has no payment state; neither may offer payment, because only
    // a known unpaid order does.
    for (const number of [10, 11]) {
      expect(within(card(number)).queryByRole('button', { name: 'MANAGE ORDER / PAY' })).toBeNull();
    }
  });

  describe('adding and renumbering a table', () => {
    it('keeps only digits, stays disabled while empty, and adds the new table last with a body without id', async () => {
      const { received } = await openTables();
      await userEvent.click(button('ADD TABLE'));
      const dialog = screen.getByRole('dialog', { name: 'TABLE' });
      const field = within(dialog).getByRole('textbox');
      const save = button('ADD TABLE', dialog);
      expect(save).toBeDisabled();
      // Letters and the dash are dropped as they are typed, leaving '18' of 'a1b8-'.
      await userEvent.type(field, 'a1b8-');
      expect(field).toHaveValue('18');
      await userEvent.clear(field);
      expect(save).toBeDisabled();
      await userEvent.type(field, '18');
      await userEvent.click(save);

      expect(await screen.findByRole('dialog', { name: 'Tables' })).toHaveTextContent(
        'Table has been created successfully',
      );
      expect(screen.queryByRole('dialog', { name: 'TABLE' })).toBeNull();
      expect(cards()).toEqual([...MAIN_STREET, '18 AVAILABLE']);
      // Compared as JSON text, so that the number being a string, the missing id and the order of
      // the keys are all fixed.
      expect((await received('/api/restaurantmanager/saveTable')).map((r) => JSON.stringify(r.body))).toEqual(
        ['{"number":"18","shopId":"1"}'],
      );
    });

    it('holds one entry for a new table that the channel brought while the save was on its way', async () => {
      const { hold, deliver } = await openTables();
      await userEvent.click(button('ADD TABLE'));
      const dialog = screen.getByRole('dialog', { name: 'TABLE' });
      await userEvent.type(within(dialog).getByRole('textbox'), '18');
      // Must be set before the click, or the save could be answered before the channel message is
      // delivered.
      const release = hold('saveTable');
      await userEvent.click(button('ADD TABLE', dialog));
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      expect(screen.getByRole('dialog', { name: 'TABLE' })).toBeVisible();
      // Id 9 is the new table itself, announced before its own save is answered. The change to
      // table 11 shows whether the late reply overwrites newer live data.
      await deliver(
        { id: 9, number: 18, active: true, order: null },
        { id: 2, number: 11, active: false, order: null },
      );
      // The channel puts the unknown table first; once the save is answered it must stand last,
      // and only once.
      expect(cards()[0]).toBe('18 AVAILABLE');
      release();

      await screen.findByText('Table has been created successfully');
      // Table 11 keeps the state the channel gave it, which proves the reply was applied to the
      // latest list and not to the one from when the save began.
      expect(cards()).toEqual([
        ...MAIN_STREET.map((c) => (c === '11 AVAILABLE' ? '11 NOT ACTIVE' : c)),
        '18 AVAILABLE',
      ]);
    });

    it('renumbers a table in place: the server number when untouched, the typed text otherwise', async () => {
      const { received } = await openTables();
      await userEvent.click(button('Edit table 14'));
      let dialog = screen.getByRole('dialog', { name: 'TABLE' });
      expect(within(dialog).getByRole('textbox')).toHaveValue('14');
      // Saved without typing, so the body carries the number 14 as the server gave it, not the
      // text '14'.
      await userEvent.click(button('UPDATE TABLE', dialog));
      expect(await screen.findByRole('dialog', { name: 'Tables' })).toHaveTextContent(
        'Table has been updated successfully',
      );
      // The first message has to go before the second save, or the later search for the same words
      // would find the old alert.
      await answerAlert('OK');

      await userEvent.click(button('Edit table 14'));
      dialog = screen.getByRole('dialog', { name: 'TABLE' });
      await userEvent.clear(within(dialog).getByRole('textbox'));
      await userEvent.type(within(dialog).getByRole('textbox'), '21');
      await userEvent.click(button('UPDATE TABLE', dialog));
      await screen.findByText('Table has been updated successfully');
      expect(cards()[4]).toBe('21 AVAILABLE');
      // Both bodies carry id 5, which makes them updates; the number is unquoted when untouched
      // and a string once typed.
      expect((await received('/api/restaurantmanager/saveTable')).map((r) => JSON.stringify(r.body))).toEqual(
        ['{"id":5,"number":14,"shopId":"1"}', '{"id":5,"number":"21","shopId":"1"}'],
      );
    });

    it.each([
      ['a number in use', [], 'Error code: Table number 12 is already used at Main Street'],
      [
        'a status fault',
        [{ path: '/api/restaurantmanager/saveTable', mode: 'status', status: 500 }],
        'Network response was not ok',
      ],
    ])('keeps the dialog open with the typed number after %s', async (_case, faults, message) => {
      await openTables('administrator', faults);
      await userEvent.click(button('ADD TABLE'));
      const dialog = screen.getByRole('dialog', { name: 'TABLE' });
      await userEvent.type(within(dialog).getByRole('textbox'), '12');
      await userEvent.click(button('ADD TABLE', dialog));

      expect(await screen.findByText(message)).toBeVisible();
      await answerAlert('OK');
      // Answering the alert must leave the edit dialog and its text alone, so the user can correct
      // the number and try again.
      expect(within(screen.getByRole('dialog', { name: 'TABLE' })).getByRole('textbox')).toHaveValue('12');
      expect(cards()).toEqual(MAIN_STREET);
    });

    it('closes on CLOSE and not on the back key, and opens empty again', async () => {
      const { stack } = await openTables();
      await userEvent.click(button('Edit table 10'));
      // The press comes from outside React's events, so `act` is needed for its updates to be
      // applied before the checks.
      act(() => hardwareBack.press());
      const dialog = screen.getByRole('dialog', { name: 'TABLE' });
      expect(stack()).toEqual(['RestaurantManagerScreen']);
      await userEvent.click(button('CLOSE', dialog));
      expect(screen.queryByRole('dialog', { name: 'TABLE' })).toBeNull();
      await userEvent.click(button('ADD TABLE'));
      // The dialog last held table 10, so an empty field proves that nothing is left over from the
      // earlier edit.
      expect(within(screen.getByRole('dialog', { name: 'TABLE' })).getByRole('textbox')).toHaveValue('');
    });
  });

  describe('the switch', () => {
    it.each([
      ['Cancel', () => answerAlert('Cancel')],
      [
        'the back key',
        async () => {
          act(() => hardwareBack.press());
          await listsTaken();
        },
      ],
    ])('flips at the touch and back on %s, sending nothing', async (_case, decline) => {
      const { fetchImpl, stack } = await openTables();
      // Forgets the requests made while loading, so the check at the end counts only what the
      // switch caused.
      fetchImpl.mockClear();
      await userEvent.click(switchOf(10));
      // The switch has already moved while the question is still open; declining has to undo that.
      expect(switchOf(10)).toHaveAttribute('aria-checked', 'false');
      expect(tablesAlert()).toHaveTextContent('Are you sure You want to deactivate this table 10 !');
      await decline();
      expect(screen.queryByRole('dialog', { name: 'Tables' })).toBeNull();
      expect(switchOf(10)).toHaveAttribute('aria-checked', 'true');
      expect(fetchImpl).not.toHaveBeenCalled();
      expect(stack()).toEqual(['RestaurantManagerScreen']);
    });

    // Each row gives the table number, the verb in the question, the success message and the card
    // expected afterwards.
    it.each([
      [10, 'deactivate', 'Table has been deactivated successfully', '10 NOT ACTIVE'],
      [17, 'activate', 'Table has been activated successfully', '17 AVAILABLE'],
    ])('switches table %s on Proceed', async (number, verb, message, shown) => {
      await openTables();
      await userEvent.click(switchOf(number));
      expect(tablesAlert()).toHaveTextContent(`Are you sure You want to ${verb} this table ${number} !`);
      await answerAlert('Proceed');
      expect(await screen.findByText(message)).toBeVisible();
      expect(cards()).toContain(shown);
    });

    it.each([
      // The card looks free, but the server still holds the order on it.
      ['a refusal', [], 'Error code: Table 12 holds an open order and stays active'],
      [
        'a status fault',
        [{ path: '/api/restaurantmanager/activateTable/', mode: 'status', status: 500 }],
        'Network response was not ok',
      ],
    ])('puts the switch back where it was after %s', async (_case, faults, message) => {
      const { deliver } = await openTables('administrator', faults);
      // Removes the order from the card on screen only, which brings the switch back while the
      // server still refuses to turn table 12 off.
      await deliver({ id: 3, number: 12, active: true, order: null });
      await userEvent.click(switchOf(12));
      await answerAlert('Proceed');
      expect(await screen.findByText(message)).toBeVisible();
      // The touch turned it off, so true here means the failed change was undone.
      expect(switchOf(12)).toHaveAttribute('aria-checked', 'true');
      expect(cards()[2]).toBe('12 AVAILABLE');
    });
  });

  it('marks all tables available on Proceed, leaving the cards to the channel', async () => {
    const { received, deliver } = await openTables('till');
    await userEvent.click(button('MARK TABLES AS AVAILABLE'));
    expect(tablesAlert()).toHaveTextContent('All table will now be available for customers. Confirm change?');
    await answerAlert('Proceed');
    expect(await screen.findByText('Tables has been changed successfully')).toBeVisible();
    expect(await received('/api/restaurantmanager/changeAllTableAvailability/')).toHaveLength(1);
    // A successful reply alone changes no card: table 17 stays off until the channel sends its new
    // record.
    expect(cards()).toEqual(MAIN_STREET);
    await deliver({ id: 8, number: 17, active: true, order: null });
    expect(cards()[7]).toBe('17 AVAILABLE');
  });

  describe('an order on a table', () => {
    it('shows its details until Close or CLOSE, never leaving on the back key', async () => {
      const { stack } = await openTables('till');
      await userEvent.click(button('DETAILS', card(12)));
      const details = screen.getByRole('dialog', { name: 'ORDER DETAILS' });
      for (const text of [
        'ORDER # : 1042',
        'DINE-IN',
        'REF#: POS-1-1765000000',
        'TABLE#: 12',
        '2 x Tomato Soup',
        'Order Taker(s): Tom Till, Ada Admin',
        'NOT PAID',
      ]) {
        expect(within(details).getByText(text)).toBeVisible();
      }
      // The back key must neither leave the screen nor close the popup; the next click still needs
      // the popup's Close button.
      act(() => hardwareBack.press());
      expect(stack()).toEqual(['RestaurantManagerScreen']);
      await userEvent.click(button('Close', details));
      expect(screen.queryByRole('dialog', { name: 'ORDER DETAILS' })).toBeNull();
    });

    it('opens the order at the till on MANAGE ORDER / PAY', async () => {
      const { stack, fetchImpl, app } = await openTables('till');
      // The till reads the shop record the sign-in left.
      const signIn = await app.inject({
        method: 'POST',
        url: '/api/pos/generatePosWithLogin',
        payload: { username: '0710000002', password: 'demo-till', shopId: '1', loginWithCode: false },
      });
      const { shop, employees } = signIn.json<{ shop: unknown; employees: unknown }>();
      DataPosService.set('shopDTO', shop);
      DataPosService.set('employeesParam', employees);
      // Drops the load and any earlier calls, so that the list below holds just the requests made
      // by opening the till.
      fetchImpl.mockClear();
      await userEvent.click(button('MANAGE ORDER / PAY', card(12)));
      expect(await screen.findByRole('button', { name: /^TABLE 12\b/ })).toBeVisible();
      expect(stack()).toEqual(['RestaurantManagerScreen', 'PosScreen']);
      // The path carries the order's id, 77, not the order number 1042 that the card shows.
      expect(fetchImpl.mock.calls.map(([url]) => String(url))).toEqual([
        `${SERVER}/api/pos/goToPosFromOrder/77`,
      ]);
    });

    it('moves to a free table: never its own, by ascending id, MOVE once chosen, no message', async () => {
      await openTables('till');
      await userEvent.click(button('MOVE TO OTHER TABLE', card(12)));
      const dialog = await screen.findByRole('dialog', { name: 'MOVE CUSTOMER TO ANOTHER TABLE' });
      expect(dialog).toHaveTextContent('MOVE ORDER # [1042] FROM TABLE [12] TO');
      expect(button('MOVE', dialog)).toBeDisabled();
      // Table 12 is left out as the order's own and table 17 because it is off, which leaves six
      // of the eight.
      expect(await openFreeTables(dialog)).toEqual(['10', '11', '13', '14', '15', '16']);
      await userEvent.click(within(dialog).getByRole('option', { name: '14' }));
      await userEvent.click(button('MOVE', dialog));

      // The dialog closes only after the move is answered, so the cards are read after this wait.
      await waitFor(() =>
        expect(screen.queryByRole('dialog', { name: 'MOVE CUSTOMER TO ANOTHER TABLE' })).toBeNull(),
      );
      expect(cards()).toEqual(
        MAIN_STREET.map((c) =>
          c.startsWith('12') ? '12 AVAILABLE' : c.startsWith('14') ? '14 ORDER: 1042' : c,
        ),
      );
      // The moved order on the cards is the only sign of success; no alert may follow.
      expect(screen.queryByRole('dialog', { name: 'Tables' })).toBeNull();
    });

    it('leaves MOVE disabled with no other free table, and shows a failed lookup without the dialog', async () => {
      const { app } = await openTables('till');
      // Turns off every other table that is still on. Id 3 is table 12 itself and id 8 is already
      // off, so no choice remains.
      for (const id of [1, 2, 4, 5, 6, 7]) {
        await app.inject({ method: 'GET', url: `/api/restaurantmanager/activateTable/${id}/false` });
      }
      await userEvent.click(button('MOVE TO OTHER TABLE', card(12)));
      const dialog = await screen.findByRole('dialog', { name: 'MOVE CUSTOMER TO ANOTHER TABLE' });
      await userEvent.click(within(dialog).getByRole('button', { name: 'SELECT TABLE' }));
      expect(within(dialog).queryAllByRole('option')).toEqual([]);
      expect(button('MOVE', dialog)).toBeDisabled();
      // Closed first, so that the check at the end cannot meet a dialog left from this attempt.
      await userEvent.click(button('Close', dialog));

      // Set only now, because the first lookup in this test had to succeed.
      await app.inject({
        method: 'POST',
        url: '/__test/fail',
        payload: { path: '/api/restaurantmanager/getAvailabletables/', mode: 'status', status: 500 },
      });
      await userEvent.click(button('MOVE TO OTHER TABLE', card(12)));
      expect(await screen.findByText('Network response was not ok')).toBeVisible();
      expect(screen.queryByRole('dialog', { name: 'MOVE CUSTOMER TO ANOTHER TABLE' })).toBeNull();
    });
  });
});

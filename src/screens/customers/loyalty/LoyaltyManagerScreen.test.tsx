/*
 * Drives the loyalty panel through the customers screen as a user would, finding elements by role
 * and accessible name. The helpers at the top open the panel, type, press buttons and answer
 * alerts, and the tests build on them. Besides what is displayed, the tests check the requests
 * made, through the recorded fetch calls and the bodies the test server received. Faults passed at
 * opening make a chosen path fail or lose its reply.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hardwareBack } from '../../../platform/hardwareBack/hardwareBack';
import { apiPaths, openCustomers } from '../customersTestBench';

// Puts back globals replaced with vi.stubGlobal, so that one test's replacements do not reach the
// next.
afterEach(() => {
  vi.unstubAllGlobals();
});

const COMPONENTS = '/api/loyaltymanager/list/loyaltyComponents';
/**
 * A string has to match the button's whole accessible name, while a pattern such as /NEW TIER/
 * matches a part of it.
 */
const press = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Drops the header row, so index 0 is the first configuration. It is a function because the table
 * is drawn again between checks.
 */
const historyRows = () =>
  within(screen.getByRole('table', { name: 'Loyalty configurations' }))
    .getAllByRole('row')
    .slice(1);
const tierRow = (name: string) => screen.getByRole('row', { name });

/**
 * Waits for the alert with this title, checks that it contains the message, and closes it with the
 * given button. The message may be just a part of the text, as with "Are you sure".
 */
async function answer(title: string, message: string, button = 'OK') {
  const box = await screen.findByRole('dialog', { name: title });
  expect(box).toHaveTextContent(message);
  await userEvent.click(within(box).getByRole('button', { name: button }));
}

/**
 * The tabs are drawn only when no read is running, so waiting for one means the first load has
 * ended. The options are spread last and can override tabId.
 */
async function openLoyalty(options: Parameters<typeof openCustomers>[0] = {}) {
  const opened = await openCustomers({ tabId: 1, ...options });
  await screen.findByRole('tab', { name: 'LOYALTY CONFIGURATION' });
  return opened;
}

/**
 * Clears first, because typing alone would add to the figure already in the field.
 */
async function type(name: string, text: string) {
  await userEvent.clear(field(name));
  await userEvent.type(field(name), text);
}

async function toTiers() {
  await userEvent.click(screen.getByRole('tab', { name: 'LOYALTY TIERS' }));
  await screen.findByRole('table', { name: 'Loyalty tiers' });
}

describe('loyalty configuration', () => {
  it('shows the used one read-only; NEW CONFIGURATION keeps it as the last row and CANCEL brings it back', async () => {
    await openLoyalty();
    expect(field('POINTS PER CURRENCY')).toHaveValue('1');
    expect(field('CASH BACK RATE(%)')).toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
    expect(historyRows()).toHaveLength(2);
    // Text content joins the cells without spaces: both dates, then 1, 40, 80 and 1.50, which read
    // together as "140801.50".
    expect(historyRows()[0]).toHaveTextContent('2025-01-15' + '2025-01-15' + '140' + '801.50');

    await press(/NEW CONFIGURATION/);
    expect(field('REFERRAL BONUS POINTS')).toHaveValue('0');
    expect(field('REFERRAL BONUS POINTS')).not.toHaveAttribute('readonly');
    expect(historyRows()).toHaveLength(3);
    // The configuration that was in use is now the last history row, which is why the count went
    // from 2 to 3.
    expect(historyRows()[2]).toHaveTextContent('2025-03-01');
    await press('CANCEL');
    // CANCEL restores the earlier figure and takes the extra history row away again.
    expect(field('REFERRAL BONUS POINTS')).toHaveValue('50');
    expect(historyRows()).toHaveLength(2);
  });

  it('types 2.5 through "2.", saves a new configuration with its body, keeps SAVE and drops CANCEL; it is current after a switch', async () => {
    const { app } = await openLoyalty();
    await press(/NEW CONFIGURATION/);
    // The minus sign is dropped while typing, so "-2" leaves 2.
    await type('POINTS PER CURRENCY', '-2');
    expect(field('POINTS PER CURRENCY')).toHaveValue('2');
    await type('REFERRAL BONUS POINTS', '25');
    await type('BIRTHDAY BONUS POINTS', '50');
    // The trailing point has to survive the redraw after each key. If the field showed the parsed
    // number instead, the 5 typed next would give 25 rather than 2.5.
    await type('CASH BACK RATE(%)', '2.');
    expect(field('CASH BACK RATE(%)')).toHaveValue('2.');
    await userEvent.type(field('CASH BACK RATE(%)'), '5');
    await press('SAVE');
    await answer('Tiers', 'Loyalty Component has been saved successfully');
    expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull();
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeVisible();
    const received = (
      await app.inject({ url: `/__test/received?path=/api/loyaltymanager/loyaltyComponent` })
    ).json() as { body: unknown }[];
    // The last body received carries numbers, not the typed text, and a null id because the
    // configuration is new.
    expect(received.at(-1)!.body).toEqual({
      id: null,
      pointsPerCurrency: 2,
      referralBonusPoints: 25,
      birthdayBonusPoints: 50,
      cashBackRate: 2.5,
    });

    // Coming back to the segment reads it again, so the figures checked below come from the server
    // and not from the edit.
    await toTiers();
    await userEvent.click(screen.getByRole('tab', { name: 'LOYALTY CONFIGURATION' }));
    await waitFor(() => expect(field('CASH BACK RATE(%)')).toHaveValue('2.5'));
    expect(historyRows()).toHaveLength(3);
  });

  it('reads the configuration again after a save whose reply was lost, showing the one saved', async () => {
    const save = '/api/loyaltymanager/loyaltyComponent/saveLoyaltyComponent';
    // The server handles the save but its answer never arrives, and this happens for one request
    // only.
    const { fetchImpl } = await openLoyalty({ faults: [{ path: save, mode: 'lostReply', times: 1 }] });
    await press(/NEW CONFIGURATION/);
    await type('POINTS PER CURRENCY', '3');
    await press('SAVE');
    await answer('Loyaly', 'The request may have reached the server');
    await waitFor(() => expect(field('POINTS PER CURRENCY')).toHaveValue('3'));
    // The server holds it with its id: no CANCEL, and the earlier one is history.
    expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull();
    // Three rows without a CANCEL button show that the reread configuration counts as saved, with
    // the former one moved to the history.
    expect(historyRows()).toHaveLength(3);
    // One read at opening and one after the lost reply. The save itself went out once, so it is
    // not repeated automatically.
    expect(apiPaths(fetchImpl).filter((p) => p === COMPONENTS)).toHaveLength(2);
    expect(apiPaths(fetchImpl).filter((p) => p === save)).toHaveLength(1);
  });

  it('writes the cash-back in the location number format', async () => {
    await openLoyalty({ settings: { decimalSeperator: ',', thousandSeperator: '.' } });
    expect(historyRows()[0]).toHaveTextContent('1,50');
  });

  it('a failed load shows its error under the segment title and ends the overlay', async () => {
    await openCustomers({ tabId: 1, faults: [{ path: COMPONENTS, mode: 'status', status: 500 }] });
    await answer('Loyaly', 'Network response was not ok');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // With nothing loaded there is no current configuration, so the fields are not drawn at all.
    expect(screen.queryByRole('textbox', { name: 'POINTS PER CURRENCY' })).toBeNull();
  });
});

describe('loyalty test', () => {
  it('opens empty with TEST off, shows the three parts for 150, and reopens empty', async () => {
    const { fetchImpl } = await openLoyalty();
    await press(/TEST LOYALTY/);
    const popup = await screen.findByRole('dialog', { name: 'TEST LOYALTY' });
    const amount = within(popup).getByRole('textbox', { name: 'AMOUNT' });
    expect(amount).toHaveValue('');
    // Pressing TEST with an empty amount must send nothing; the check for this comes after the
    // next input has been tried too.
    await userEvent.click(within(popup).getByRole('button', { name: 'TEST' }));
    await userEvent.type(amount, 'x');
    // Text that holds no number turns into 0, an amount for which TEST stays disabled.
    expect(amount).toHaveValue('0');
    expect(within(popup).getByRole('button', { name: 'TEST' })).toHaveAttribute('aria-disabled', 'true');
    expect(apiPaths(fetchImpl).filter((p) => p.includes('testLoyaly'))).toEqual([]);
    await userEvent.clear(amount);
    await userEvent.type(amount, '150');
    await userEvent.click(within(popup).getByRole('button', { name: 'TEST' }));
    const cashBack = await within(popup).findByRole('region', { name: 'CASHBACK ON' });
    expect(
      within(cashBack)
        .getAllByRole('textbox')
        .map((f) => (f as HTMLInputElement).value),
    ).toEqual(['150.00', '3.00']);
    const referral = within(popup).getByRole('region', { name: 'REFERAL BONUS' });
    expect(
      within(referral)
        .getAllByRole('textbox')
        .map((f) => (f as HTMLInputElement).value),
    ).toEqual(['50.00', '0.50']);
    // The back key leaves the popup up.
    hardwareBack.press();
    expect(screen.getByRole('dialog', { name: 'TEST LOYALTY' })).toBeVisible();
    // More than one button in the popup can carry the name CLOSE, so the first is taken.
    await userEvent.click(within(popup).getAllByRole('button', { name: 'CLOSE' })[0]!);
    await press(/TEST LOYALTY/);
    // No result region after reopening means the answer for 150 was dropped on closing.
    expect(
      within(await screen.findByRole('dialog', { name: 'TEST LOYALTY' })).queryByRole('region'),
    ).toBeNull();
  });
});

describe('loyalty tiers', () => {
  it('refuses 1.2.3 unsent, saves 500 and 1.5 as a new tier, and deletes it', async () => {
    const { fetchImpl } = await openLoyalty();
    await toTiers();
    await press(/NEW TIER/);
    // A row's accessible name follows its NAME field. Once "Platinum" is typed, the row can no
    // longer be found as "NEW TIER".
    const row = tierRow('NEW TIER');
    await userEvent.type(within(row).getByRole('textbox', { name: 'NAME' }), 'Platinum');
    const threshold = within(tierRow('Platinum')).getByRole('textbox', { name: 'THRESHOLD' });
    await userEvent.clear(threshold);
    // The letter is filtered out but both points stay, leaving "1.2.3", which is not a number. The
    // threshold check therefore refuses it before any request is made.
    await userEvent.type(threshold, '1a.2.3');
    expect(threshold).toHaveValue('1.2.3');
    await userEvent.click(within(tierRow('Platinum')).getByRole('button', { name: 'SAVE TIER' }));
    await answer('Tier', 'Threshold must be greator than 0');
    expect(apiPaths(fetchImpl).filter((p) => p.includes('saveLoyaltyTier'))).toEqual([]);

    // Looked up anew at each use, because the rows are taken off the screen while a save runs and
    // an element held from before would be detached.
    const platinum = () => tierRow('Platinum');
    await userEvent.clear(within(platinum()).getByRole('textbox', { name: 'THRESHOLD' }));
    await userEvent.type(within(platinum()).getByRole('textbox', { name: 'THRESHOLD' }), '500');
    await userEvent.clear(within(platinum()).getByRole('textbox', { name: 'MULTIPLIER' }));
    await userEvent.type(within(platinum()).getByRole('textbox', { name: 'MULTIPLIER' }), '1.5');
    await userEvent.click(within(platinum()).getByRole('button', { name: 'SAVE TIER' }));
    await answer('Tiers', 'Tier has been saved successfully');
    expect(within(platinum()).getByRole('button', { name: 'DELETE' })).toBeVisible();

    await userEvent.click(within(platinum()).getByRole('button', { name: 'DELETE' }));
    await answer(
      'TIER CONFIGURATION',
      'Are you sure You want to delete this tier configuration !',
      'Proceed',
    );
    // This tier had a single configuration, so deleting that removes the whole tier. The Gold test
    // below covers the other outcome, where an earlier configuration takes over.
    await answer('Tiers', 'Tier has been deleted successfully');
    expect(screen.queryByRole('row', { name: 'Platinum' })).toBeNull();
  });

  it('reads the tiers again after a save whose reply was lost, showing the new tier once as saved', async () => {
    const save = '/api/loyaltymanager/loyaltyTier/saveLoyaltyTier';
    const { fetchImpl } = await openLoyalty({ faults: [{ path: save, mode: 'lostReply', times: 1 }] });
    await toTiers();
    await press(/NEW TIER/);
    await userEvent.type(within(tierRow('NEW TIER')).getByRole('textbox', { name: 'NAME' }), 'Platinum');
    const threshold = within(tierRow('Platinum')).getByRole('textbox', { name: 'THRESHOLD' });
    await userEvent.clear(threshold);
    await userEvent.type(threshold, '500');
    await userEvent.click(within(tierRow('Platinum')).getByRole('button', { name: 'SAVE TIER' }));
    await answer('Tier', 'The request may have reached the server');
    // The reread list must replace the unsaved row; if it were added to it, Platinum would appear
    // twice.
    await waitFor(() => expect(screen.getAllByRole('row', { name: 'Platinum' })).toHaveLength(1));
    expect(within(tierRow('Platinum')).getByRole('button', { name: 'DELETE' })).toBeVisible();
    // The first read comes from opening the tiers segment, the second from the lost reply.
    expect(apiPaths(fetchImpl).filter((p) => p === '/api/loyaltymanager/list/loyaltyTiers')).toHaveLength(2);
    expect(apiPaths(fetchImpl).filter((p) => p === save)).toHaveLength(1);
  });

  it('ADD NEW CONFIGURATION on Silver and CANCEL restore it; its history; DELETE on Gold keeps the earlier values', async () => {
    await openLoyalty();
    await toTiers();
    const silver = () => tierRow('Silver');
    await userEvent.click(within(silver()).getByRole('button', { name: 'ADD NEW CONFIGURATION' }));
    expect(within(silver()).getByRole('textbox', { name: 'THRESHOLD' })).toHaveValue('');
    await userEvent.click(within(silver()).getByRole('button', { name: 'SAVE TIER' }));
    // Both failed checks are reported in one alert, joined with a comma.
    await answer('Tier', 'Threshold must be greator than 0, Multiplier must be greator than 0');
    await userEvent.click(within(silver()).getByRole('button', { name: 'CANCEL' }));
    // The figures emptied by ADD NEW CONFIGURATION come back, and the row is read-only again.
    expect(within(silver()).getByRole('textbox', { name: 'THRESHOLD' })).toHaveValue('100');
    expect(within(silver()).getByRole('textbox', { name: 'THRESHOLD' })).toHaveAttribute('readonly');

    await userEvent.click(within(silver()).getByRole('button', { name: 'CONFIGURATIONS HISTORY' }));
    const popup = await screen.findByRole('dialog', { name: 'LOYALTY TIER CONFIGURATIONS HISTORY' });
    // The popup writes the tier's name in capitals.
    expect(popup).toHaveTextContent('SILVER CONFIGURATIONS HISTORY (LAST 5 RECORDS)');
    await userEvent.click(within(popup).getByRole('button', { name: 'CLOSE' }));

    const gold = () => tierRow('Gold');
    await userEvent.click(within(gold()).getByRole('button', { name: 'DELETE' }));
    await answer('TIER CONFIGURATION', 'Are you sure', 'Proceed');
    await answer('Tiers', 'Tier Config has been deleted successfully');
    // The server answers with the configuration that remains, and its threshold of 300 is put in
    // the row.
    expect(within(gold()).getByRole('textbox', { name: 'THRESHOLD' })).toHaveValue('300');
    expect(within(gold()).getByRole('button', { name: 'ADD NEW CONFIGURATION' })).toBeVisible();
  });
});

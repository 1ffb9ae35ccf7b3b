/*
 * Times the first drawing of the cash-up entries table with 40,000 entries. Items and balance are
 * prepared at load from the same journal slice, and each iteration mounts the table in a new root,
 * then clears it away.
 */
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { ReportEntriesTable } from '../../src/components/report/ReportEntriesTable';
import { DEFAULT_NUMBER_FORMAT } from '../../src/core/money';
import type { ReportItems } from '../../src/core/wire/report';
import { colors } from '../../src/settings/palettes';
import { largeJournal } from '../../server/reports/largeJournal';
import { cashUpItems, journalSlice, sliceBalance } from '../../server/reports/reportEntries';

const ENTRIES = 40_000;
const slice = journalSlice(largeJournal(ENTRIES), { location: '1' });
// A record as it comes from the server; each mount counts its rows and balances afresh.
const items = JSON.parse(JSON.stringify(cashUpItems(slice))) as ReportItems;
const balance = sliceBalance(slice, 'cashUp');

describe('report entries table', () => {
  bench('first render of the cash-up table with 40,000 entries', () => {
    const host = document.createElement('div');
    document.body.append(host);
    // A new root each time makes this a first render; drawing again into an old one would only
    // update what is there.
    const root = createRoot(host);
    // Makes React finish the drawing before the unmount below, instead of scheduling it for later.
    flushSync(() =>
      root.render(
        createElement(ReportEntriesTable, {
          mode: 'cashUp',
          theme: colors.light,
          numberFormat: DEFAULT_NUMBER_FORMAT,
          totalBalanceItemsTable: balance,
          items,
          approved: false,
          // Nothing is pressed during the bench, so this and the next handler do nothing.
          sendReceiptToPrint: () => undefined,
          removeItem: () => undefined,
        }),
      ),
    );
    root.unmount();
    host.remove();
  });
});

// @vitest-environment node
import { bench, describe } from 'vitest';
import { DEFAULT_NUMBER_FORMAT } from '../src/core/money';
import { businessEntries, cashUpEntries } from '../src/core/report/entries';
import { columnWidths, tableLayout } from '../src/core/report/entryTable';
import type { ReportItems, ReportItemsBusiness } from '../src/core/wire/report';
import { largeJournal } from '../server/reports/largeJournal';
import { businessItems, cashUpItems, journalSlice, sliceBalance } from '../server/reports/reportEntries';
import { entryLabel } from '../src/settings/codeTables';

const ENTRIES = 40_000;
/**
 * Both sets of items come from this one slice, so the two benches lay out the same bookings.
 */
const slice = journalSlice(largeJournal(ENTRIES), { location: '1' });
// Read back as the screens get them: through JSON.
const items = JSON.parse(JSON.stringify(cashUpItems(slice))) as ReportItems;
/**
 * The round trip leaves plain data without undefined fields; the cast itself checks nothing when
 * it runs.
 */
const itemsBusiness = JSON.parse(JSON.stringify(businessItems(slice))) as ReportItemsBusiness;
/**
 * Worked out once here, so summing the slice is not part of either figure.
 */
const balance = sliceBalance(slice, 'cashUp');

describe('report entries table', () => {
  // Turning the items into entries and finding the column widths for 1280 happen inside the timed
  // function, so they count along with the layout.
  bench('cash-up rows, heights and balances of 40,000 entries', () => {
    tableLayout(cashUpEntries(items), balance, {
      mode: 'cashUp',
      approved: false,
      labels: entryLabel,
      widths: columnWidths('cashUp', 1280),
      format: DEFAULT_NUMBER_FORMAT,
    });
  });

  // The same steps on the business entries; this mode is given no approved flag.
  bench('business report rows, heights and balances of 40,000 entries', () => {
    tableLayout(businessEntries(itemsBusiness), balance, {
      mode: 'business',
      labels: entryLabel,
      widths: columnWidths('business', 1280),
      format: DEFAULT_NUMBER_FORMAT,
    });
  });
});

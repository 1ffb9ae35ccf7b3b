/*
 * Times the first drawing of the business report for a large journal. The report is built once at
 * load by the server's own functions, then each iteration mounts it in a new root and takes it
 * away again.
 */
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { DEFAULT_NUMBER_FORMAT } from '../../src/core/money';
import { businessReportRecordSchema } from '../../src/core/wire/businessReport';
import { BusinessReportBody } from '../../src/screens/backoffice/report/BusinessReportBody';
import { colors } from '../../src/settings/palettes';
import { buildBusinessReport } from '../../server/reports/businessReport';
import { largeJournal } from '../../server/reports/largeJournal';
import { readPeriod } from '../../server/reports/periodBounds';
import { journalSlice } from '../../server/reports/reportEntries';

const SALES = 36_500;
const period = readPeriod({ periodType: '4' }, new Date(), { payDay: 25, dateStartBusiness: '2025-01-01' });
// Also narrows the type, so the bounds can be read below.
if (!period.ok) throw new Error(period.message);
const bookings = journalSlice(largeJournal(SALES), { location: '1' });
// The record as the screen takes it: through JSON and its schema.
const report = businessReportRecordSchema.parse(
  JSON.parse(JSON.stringify(buildBusinessReport(bookings, period.bounds))),
);

describe('business report screen', () => {
  bench('first render of a year of 36,500 bookings', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // root.render alone only schedules the work; flushSync makes React draw before it returns, so
    // the drawing falls inside the timed function and before the unmount.
    flushSync(() =>
      root.render(
        createElement(BusinessReportBody, {
          report,
          numberFormat: DEFAULT_NUMBER_FORMAT,
          theme: colors.light,
          onOpenChooser: () => undefined,
        }),
      ),
    );
    // Without this and the removal of the host, each iteration would leave another drawn report in
    // the document. Both are part of the measured time.
    root.unmount();
    host.remove();
  });
});

/*
 * Shows the journal for a period: a pressable period line, the debit and credit totals, and one
 * table of indented accounts for each entry. usePeriodReport does the loading and supplies both
 * the figures and the props of the period chooser. The chosen period and the busy flag belong to
 * the parent screen, and the hook reports to it through the two setters. journalEntryBoxes turns
 * the figures into rows of finished text, so the markup does no arithmetic.
 */
import type { CSSProperties } from 'react';
import { ChoosePeriodBox } from '../../../components/period/ChoosePeriodBox';
import { PeriodTitle } from '../../../components/period/PeriodTitle';
import type { NumberFormat } from '../../../core/money';
import { journalEntryBoxes, type JournalRow } from '../../../core/report/journalRows';
import type { ReportPeriod } from '../../../core/report/reportPeriod';
import { reportAmount } from '../../../core/report/reportAmount';
import type { JournalReport } from '../../../core/wire/businessReport';
import { chartColors, type ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';
import { usePeriodReport } from '../report/usePeriodReport';

export interface JournalPanelProps {
  theme: ThemePalette;
  numberFormat: NumberFormat;
  /** The period chosen last, null before any choice; it stays across panel switches. */
  selectedPeriod: ReportPeriod | null;
  setSelectedPeriod: (period: ReportPeriod) => void;
  /** The screen's busy flag, on while a journal request runs. */
  setBusy: (busy: boolean) => void;
}

/**
 * Each total pairs its caption and colour with a function that reads its field, so one loop can
 * draw both. The caption is also the React key and the group's accessible name, so it must stay
 * unique.
 */
const TOTALS = [
  { caption: 'TOTAL DEBIT', color: chartColors.sales, value: (journal: JournalReport) => journal.tolalDebit },
  {
    caption: 'TOTAL CREDIT',
    color: chartColors.expenses,
    value: (journal: JournalReport) => journal.tolalCredit,
  },
] as const;

/** The journal of the location: its period, the two totals and each entry's tree of accounts. */
export function JournalPanel({
  theme,
  numberFormat,
  selectedPeriod,
  setSelectedPeriod,
  setBusy,
}: JournalPanelProps) {
  // Each time the panel is chosen it loads the server's default period; the last reply read stays meanwhile.
  const report = usePeriodReport('journal', {
    // The mark moves only with the figures, so it never names a period the journal is not of.
    marked: selectedPeriod,
    onChosen: setSelectedPeriod,
    showLoading: setBusy,
    readsAtMount: true,
  });
  // Empty until a first reply has been read, so everything below has to cope without it: the title
  // gets undefined dates and the list gets no boxes. A later request that fails leaves the
  // previous figures here.
  const journal = report.figures;

  const styles = makeStyles(theme);
  const boxes = journal ? journalEntryBoxes(journal, numberFormat) : [];
  // Depth counts from 0 but aria-level from 1, so an account at depth 2 is announced as level 3.
  // The indent is set after the spreads, so no row style can override it. The account cell adds
  // its own 10 pixels of padding on top.
  const renderRow = (row: JournalRow) => (
    <div
      key={row.key}
      role="row"
      aria-level={row.depth + 1}
      style={{ ...styles.row, ...(row.topLevel ? styles.topRow : null), paddingLeft: row.indent }}
    >
      <span role="cell" style={styles.account}>
        {row.accountName}
      </span>
      <span role="cell" style={styles.amount}>
        {row.debit}
      </span>
      <span role="cell" style={styles.amount}>
        {row.credit}
      </span>
    </div>
  );
  // The title's press and the box at the end use the same hook result, so a period picked there
  // reloads the figures shown here. Without a journal, reportAmount receives the empty value
  // itself and decides what a total shows.
  return (
    <section aria-label="JOURNAL" style={styles.panel}>
      <PeriodTitle
        startDate={journal?.startDate}
        endDate={journal?.endDate}
        onPress={report.openChooser}
        theme={theme}
        bordered
      />
      <div style={styles.totals}>
        {TOTALS.map(({ caption, color, value }) => (
          <div key={caption} role="group" aria-label={caption} style={styles.totalBox}>
            <span style={styles.totalCaption}>{caption}</span>
            <span style={{ ...styles.totalValue, color }}>
              {reportAmount(journal && value(journal), numberFormat, true)}
            </span>
          </div>
        ))}
      </div>
      <div style={styles.list}>
        {boxes.map((box) => (
          <div key={box.key} role="table" aria-label={`Journal entry ${box.key}`} style={styles.entry}>
            {box.rows.map(renderRow)}
          </div>
        ))}
      </div>
      <ChoosePeriodBox {...report.chooser} theme={theme} />
    </section>
  );
}

function makeStyles(theme: ThemePalette) {
  // The zero minHeight lets the panel shrink below the height of its content, which is what makes
  // the list scroll instead of stretching the page. Account, debit and credit share a row 2 : 1 :
  // 1, and since each row is its own flex box, these fixed shares keep the columns aligned.
  return {
    panel: { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, gap: 10 },
    totals: { display: 'flex', gap: 12 },
    totalBox: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      padding: 10,
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 8,
    },
    totalCaption: { ...fontFace('Exo2-SemiBold'), fontSize: 16, color: theme.text },
    totalValue: { ...fontFace('Exo2-Bold'), fontSize: 20 },
    list: { flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10 },
    entry: { border: `1px solid ${theme.lineColor}`, borderRadius: 8, padding: 6 },
    row: { display: 'flex', alignItems: 'center', ...fontFace('Exo2-Medium'), color: theme.text },
    topRow: { fontWeight: 700, background: theme.journalChildColor },
    account: { flex: 2, fontSize: 15, paddingLeft: 10 },
    amount: { flex: 1, fontSize: 14, textAlign: 'right', paddingRight: 10 },
  } as const satisfies Record<string, CSSProperties>;
}
